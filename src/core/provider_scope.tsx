import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';
import { Notifier, type StateOf } from './notifier';
import type { Provider, ProviderContainer } from './provider';

/** Equal when both are the same value, or records (or lists) whose entries are the same values. */
export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b) || Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) {
    return false;
  }
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

const wholeState = <S,>(state: S): S => state;

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Puts a container at the root of a screen tree; every hook below reads from it. */
export function ProviderScope(props: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={props.container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** The notifier (or plain value) of a provider, for calls; never re-renders by itself. */
export function useNotifier<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

/**
 * The state of a notifier provider (or a slice of it chosen by `selector`), re-rendering when it
 * changes. A selected slice equal to the last one by `isEqual` (by default the same value, or a
 * record of the same values) does not re-render.
 */
export function useWatch<N extends Notifier<unknown>>(p: Provider<N>): StateOf<N>;
export function useWatch<N extends Notifier<unknown>, R>(
  p: Provider<N>,
  selector: (state: StateOf<N>) => R,
  isEqual?: (a: R, b: R) => boolean,
): R;
export function useWatch<N extends Notifier<unknown>, R>(
  p: Provider<N>,
  selector?: (state: StateOf<N>) => R,
  isEqual: (a: R, b: R) => boolean = shallowEqual,
): StateOf<N> | R {
  const notifier = useNotifier(p);
  if (!(notifier instanceof Notifier)) throw new Error(`${p.name} does not hold a notifier`);

  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const getSnapshot = useCallback(() => notifier.state as StateOf<N>, [notifier]);

  return useSyncExternalStoreWithSelector<StateOf<N>, StateOf<N> | R>(
    subscribe,
    getSnapshot,
    getSnapshot,
    selector ?? wholeState,
    selector ? (isEqual as (a: StateOf<N> | R, b: StateOf<N> | R) => boolean) : Object.is,
  );
}
