import { useMemo, useState } from 'react';
import type { Close, OverlayBuilder } from '../../helpers/navigator_key';

export interface OverlayEntry<O> {
  readonly id: number;
  readonly builder: OverlayBuilder<never>;
  readonly options: O;
  readonly close: Close<unknown>;
}

let nextId = 1;

/**
 * The open overlays of one host, newest last. Each entry's `close` removes it and settles the
 * promise `open` answered; a second close does nothing.
 */
export function useOverlayStack<O>() {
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
