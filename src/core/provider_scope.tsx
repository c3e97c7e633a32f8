import { createContext, useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Notifier, type StateOf } from './notifier';
import type { Provider, ProviderContainer } from './provider';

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

  const selectorRef = useRef(selector);
  selectorRef.current = selector;
  const memo = useRef<{ state: unknown; selected: unknown } | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) => notifier.subscribe(onChange),
    [notifier],
  );
  const getSnapshot = useCallback(() => {
    const state = notifier.state as StateOf<N>;
    const select = selectorRef.current;
    if (!select) return state;
    const last = memo.current;
    if (last && Object.is(last.state, state)) return last.selected;
    const selected = select(state);
    if (last && Object.is(last.selected, selected)) {
      memo.current = { state, selected: last.selected };
      return last.selected;
    }
    memo.current = { state, selected };
    return selected;
  }, [notifier]);

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot) as StateOf<N> | R;
}
