/*
 * Tests the tab lock on a small imitation of Web Locks with fake timers. Two `run` calls on one
 * lock stand for two tabs, and `order` records when each one's work starts and ends.
 */
import { createTabLock } from './web_lock';

/** Web Locks as a browser gives them to the tabs of one origin: one holder, others queue. */
function fakeWebLocks() {
  let held: Promise<unknown> = Promise.resolve();
  let holding = false;
  const queue = <T>(callback: (lock: unknown) => Promise<T>): Promise<T> => {
    const turn = held.then(async () => {
      holding = true;
      try {
        return await callback({});
      } finally {
        holding = false;
      }
    });
    // The tail of the queue swallows a failure, so a holder that throws still lets the next one
    // in, while its own caller gets the rejection through `turn`.
    held = turn.catch(() => undefined);
    return turn;
  };
  return {
    request<T>(name: string, ...rest: unknown[]): Promise<T> {
      const callback = rest[rest.length - 1] as (lock: unknown) => Promise<T>;
      const options = rest.length > 1 ? (rest[0] as { ifAvailable?: boolean }) : {};
      // A caller that will not wait gets null at once and never joins the queue.
      if (options.ifAvailable && holding) return callback(null);
      return queue(callback);
    },
  };
}

describe('the lock between tabs on Web Locks', () => {
  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  beforeEach(() => {
    jest.useFakeTimers();
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { locks: fakeWebLocks() } });
  });
  afterEach(() => {
    jest.useRealTimers();
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  });

  it('runs at once when free, and lets a waiting tab read only after the storage writes of the holder had time to arrive', async () => {
    const lock = createTabLock();
    const order: string[] = [];
    let release!: () => void;
    const first = lock.run('refresh', async () => {
      order.push('first runs');
      await new Promise<void>((resolve) => (release = resolve));
      order.push('first done');
    });
    // Lets pending promise steps run, so the first call holds the lock before the second asks.
    await jest.advanceTimersByTimeAsync(0);
    const second = lock.run('refresh', async () => {
      order.push('second runs');
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['first runs']);

    release();
    // The waiting tab pauses 150 ms after getting the lock: at 100 ms it has not run, at 200 ms it
    // has.
    await jest.advanceTimersByTimeAsync(100);
    expect(order).toEqual(['first runs', 'first done']);
    await jest.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    expect(order).toEqual(['first runs', 'first done', 'second runs']);
  });
});
