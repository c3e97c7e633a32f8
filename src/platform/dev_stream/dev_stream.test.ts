/*
 * Drives openDevStream with a fake EventSource and fake timers, so refusals, drops and waits play
 * out without a network. Each connection attempt constructs a new fake, which the tests find as
 * the latest one made and on which they fire events. Counting the fakes therefore counts the
 * attempts.
 */
import { captureLogs } from '../../../test/log_capture';
import { devStreamBackoff, openDevStream, type EventSourceLike } from '.';

/** The browser's EventSource: `fire` plays what the stream does. */
class FakeEventSource implements EventSourceLike {
  /**
   * Shared by all instances, so it is emptied before each test; otherwise attempts of an earlier
   * test would be counted.
   */
  static made: FakeEventSource[] = [];
  readonly listeners = new Map<string, ((event: { data?: unknown }) => void)[]>();
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    // Listeners of one type add up and fire in the order they were added, as on a real event
    // target.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.closed = true;
  }
  fire(type: string, data?: unknown): void {
    for (const listener of this.listeners.get(type) ?? []) listener({ data });
  }
}

const global = globalThis as { EventSource?: unknown };
const latest = () => FakeEventSource.made[FakeEventSource.made.length - 1]!;

describe('a dev stream', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeEventSource.made = [];
    // The stream code looks EventSource up on globalThis when a stream is opened, so the fake must
    // be in place before that call.
    global.EventSource = FakeEventSource;
  });
  afterEach(() => {
    delete global.EventSource;
    jest.useRealTimers();
  });

  it('opens again after a refused or dropped stream, waiting longer after each failure, and from the start once open', () => {
    const received: unknown[] = [];
    let token = 'a';
    openDevStream(() => `/dev/x/stream?token=${token}`, { note: (data) => received.push(data) });
    const { firstDelayMs: first, longestDelayMs: longest } = devStreamBackoff;

    // refused: each wait doubles, up to the longest
    const waits: number[] = [];
    for (let failures = 0; failures < 7; failures++) {
      const source = latest();
      source.fire('error');
      expect(source.closed).toBe(true);
      const before = FakeEventSource.made.length;
      let waited = 0;
      // Time moves in steps of 500 ms until a new source appears. The measured wait is exact only
      // because the delays are multiples of 500.
      while (FakeEventSource.made.length === before) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    // With 1000 ms first, the waits are 1000, 2000, 4000, 8000 and 16000; the next doubling,
    // 32000, is cut to 30000 and stays there.
    expect(waits).toEqual([first, 2 * first, 4 * first, 8 * first, 16 * first, longest, longest]);

    // once a stream opened, a drop is retried after the first wait again, and events arrive
    latest().fire('open');
    latest().fire('note', JSON.stringify({ n: 1 }));
    // Changed before the drop, so only an attempt that calls the path function again can carry the
    // new token.
    token = 'b';
    latest().fire('error');
    jest.advanceTimersByTime(first);
    // the path is read again on each attempt
    expect(latest().url).toMatch(/token=b$/);
    latest().fire('note', JSON.stringify({ n: 2 }));
    expect(received).toEqual([{ n: 1 }, { n: 2 }]);
  });

  it('stops trying once closed', () => {
    const close = openDevStream('/dev/x/stream', {});
    latest().fire('error');
    close();
    // Twice the longest wait outlasts any pending retry, so a count still at one proves the timer
    // was cancelled.
    jest.advanceTimersByTime(devStreamBackoff.longestDelayMs * 2);
    expect(FakeEventSource.made).toHaveLength(1);
  });

  it('logs each opening again with its cause, naming the stream by its path alone', () => {
    const logs = captureLogs();
    openDevStream('/dev/x/stream?token=dev-web-secret', {});
    const { firstDelayMs: first } = devStreamBackoff;
    latest().fire('error'); // refused before it opened
    jest.advanceTimersByTime(first);
    latest().fire('open');
    // The stream stays open for 40 s before it drops, which is the duration the second log line
    // must give.
    jest.advanceTimersByTime(40_000);
    latest().fire('error'); // dropped once open
    jest.advanceTimersByTime(first);
    logs.stop();
    expect(logs.records.map((r) => r.message).filter((m) => m.startsWith('Opening'))).toEqual([
      'Opening the dev stream /dev/x/stream again (attempt 2): it was refused or could not be reached',
      'Opening the dev stream /dev/x/stream again (attempt 3): it dropped after 40 s open',
    ]);
    expect(logs.text).not.toContain('secret');
  });
});
