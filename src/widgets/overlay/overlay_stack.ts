import { useEffect, useMemo, useState } from 'react';
import type { Close, OverlayBuilder } from '../../core/navigator_key';
import { ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { onBackPress } from '../../platform/back_button';

export interface OverlayEntry<O> {
  readonly id: number;
  readonly builder: OverlayBuilder<never>;
  readonly options: O;
  readonly close: Close<unknown>;
}

/** What dialogs and sheets lay over the page behind them. */
export const overlayBarrierColor = withOpacity(ToolkitColors.black, 0.54);

let nextId = 1;

/**
 * The open overlays of one host, newest last. Each entry's `close` removes it and settles the
 * promise `open` answered; a second close does nothing.
 */
function useOverlayStack<O>() {
  const [entries, setEntries] = useState<readonly OverlayEntry<O>[]>([]);
  const api = useMemo(() => {
    let current: readonly OverlayEntry<O>[] = [];
    const update = (next: readonly OverlayEntry<O>[]) => {
      current = next;
      setEntries(next);
    };
    return {
      open<T>(builder: OverlayBuilder<T>, options: O): Promise<T | undefined> {
        return new Promise<T | undefined>((resolve) => {
          const id = nextId++;
          let closed = false;
          const close: Close<unknown> = (result) => {
            if (closed) return;
            closed = true;
            update(current.filter((e) => e.id !== id));
            resolve(result as T | undefined);
          };
          update([...current, { id, builder: builder as OverlayBuilder<never>, options, close }]);
        });
      },
      /** Closes the newest overlay; answers whether there was one. */
      closeTop(): boolean {
        const top = current[current.length - 1];
        if (!top) return false;
        top.close();
        return true;
      },
    };
  }, []);
  return [entries, api] as const;
}

/** The part of a host that `navigatorKey` keeps: how to open an overlay in it. */
export interface OverlayOpener<O> {
  open<T>(builder: OverlayBuilder<T>, options: O): Promise<T | undefined>;
}

/**
 * An overlay stack serving as one of `navigatorKey`'s hosts while mounted: `attach` (a stable
 * function) puts the host in its place and answers how to take it out. The back button closes
 * the newest overlay.
 */
export function useOverlayHost<O>(
  attach: (host: OverlayOpener<O>) => () => void,
): readonly OverlayEntry<O>[] {
  const [entries, stack] = useOverlayStack<O>();
  useEffect(() => attach({ open: (builder, options) => stack.open(builder, options) }), [attach, stack]);
  useEffect(() => onBackPress(() => stack.closeTop()), [stack]);
  return entries;
}
