import { createContext, useCallback, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Notifier, type StateOf } from './notifier';
import type { Provider, ProviderContainer } from './provider';

/**
 * Reads the notifier's state through `selector`, selecting again only for a new state, so that
 * repeated reads of one state give one value.
 */
function snapshotReader<S, R>(notifier: Notifier<S>, selector?: (state: S) => R): () => S | R {
  let last: { state: S; selected: R } | null = null;
  return () => {
    const state = notifier.state;
    if (!selector) return state;
    if (last && Object.is(last.state, state)) return last.selected;
    last = { state, selected: selector(state) };
    return last.selected;
  };
}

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
 * changes. A selected slice that is unchanged (by `Object.is`) does not re-render.
 */
export function useWatch<N extends Notifier<unknown>>(p: Provider<N>): StateOf<N>;
export function useWatch<N extends Notifier<unknown>, R>(
  p: Provider<N>,
  selector: (state: StateOf<N>) => R,
): R;
export function useWatch<N extends Notifier<unknown>, R>(
  p: Provider<N>,
  selector?: (state: StateOf<N>) => R,
): StateOf<N> | R {
  const notifier = useNotifier(p);
  if (!(notifier instanceof Notifier)) throw new Error(`${p.name} does not hold a notifier`);

  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  const getSnapshot = useMemo(
    () => snapshotReader(notifier as Notifier<StateOf<N>>, selector),
    [notifier, selector],
  );

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot) as StateOf<N> | R;
}
