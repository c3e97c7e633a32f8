/*
 * Drives the web build's push service through a fake EventSource and an in-memory localStorage,
 * both put on the global object before each test. Creating the service opens the stream, so the
 * newest fake source belongs to the service created last, and a test sends events through it. What
 * arrives is then read from the registered listeners or, for tokens, from a further service that
 * shares the same storage.
 */
import type { EventSourceLike } from '../dev_stream';
import type { PushMessage, PushMessaging } from './types';

// the web build's file, whatever platform Jest resolves for
const { createPushMessaging } = jest.requireActual<{ createPushMessaging: () => PushMessaging }>(
  './index.ts',
);

/** Stands in for the browser's EventSource: `send` plays the dev backend sending an event. */
class FakeEventSource implements EventSourceLike {
  /**
   * Set by the constructor, since the tests never hold the source that the service opens for
   * itself. Read it after createPushMessaging, or it is null or belongs to an earlier service.
   */
  static last: FakeEventSource | null = null;
  readonly listeners = new Map<string, (event: { data?: unknown }) => void>();
  constructor(readonly url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void {
    this.listeners.set(type, listener);
  }
  close(): void {}
  send(type: string, data: unknown): void {
    // A text goes out unchanged, so a test can send data that is not JSON; other values are
    // serialised first.
    this.listeners.get(type)?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
}

const global = globalThis as { EventSource?: unknown; localStorage?: unknown };

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // Answers null for a missing key, as localStorage does; the service makes a new token on that
    // null.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
  };
}

describe('the web stand-in for push messaging', () => {
  beforeEach(() => {
    global.EventSource = FakeEventSource;
    global.localStorage = memoryStorage();
  });
  afterEach(() => {
    delete global.EventSource;
    delete global.localStorage;
  });

  it('listens to the dev backend and hands foreground messages to every listener, opened ones apart', () => {
    const messaging = createPushMessaging();
    const source = FakeEventSource.last!;
    expect(source.url).toMatch(/\/dev\/push\/stream\?token=dev-web-/);
    const first: PushMessage[] = [];
    const second: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((m) => first.push(m));
    messaging.onMessage((m) => second.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));

    source.send('message', {
      notification: { title: 'Hi', android: { imageUrl: 'https://images.qel.example/a.png' } },
      data: { TYPE: 'CHARGING_SESSION', count: 3 },
    });
    // Unreadable data must produce no message: each list below still holds exactly one entry.
    source.send('message', 'not json');
    source.send('opened', { data: { externalUrl: 'https://www.qel.example' } });

    // The count of 3 is gone from the data because only text values are kept.
    const expected = {
      messageId: undefined,
      notification: {
        title: 'Hi',
        body: undefined,
        android: { imageUrl: 'https://images.qel.example/a.png' },
        apple: undefined,
      },
      data: { TYPE: 'CHARGING_SESSION' },
    };
    expect(first).toEqual([expected]);
    expect(second).toEqual([expected]);
    expect(opened).toEqual([
      { messageId: undefined, notification: undefined, data: { externalUrl: 'https://www.qel.example' } },
    ]);
  });

  it('keeps one token per browser and takes a refreshed one from the stream', async () => {
    const token = await createPushMessaging().getToken();
    expect(token).toMatch(/^dev-web-/);
    // The second service finds the first one's token in the shared storage instead of making its
    // own.
    const messaging = createPushMessaging();
    await expect(messaging.getToken()).resolves.toBe(token);

    const refreshed: string[] = [];
    messaging.onTokenRefresh((t) => refreshed.push(t));
    FakeEventSource.last!.send('token', { token: 'dev-web-rotated' });
    expect(refreshed).toEqual(['dev-web-rotated']);
    // A third service reads the rotated token, which proves that it was stored and not just
    // announced to listeners.
    await expect(createPushMessaging().getToken()).resolves.toBe('dev-web-rotated');
  });
});
