/*
 * Runs the device build's push service against a mocked messaging SDK. The mock keeps the listener
 * registered for each stream in a map; the tests fetch it from there to play an incoming message
 * or token, then look at what the app's own listeners received. SDK calls that answer with a
 * promise are steered by one-time results instead. The map is shared by the whole file, so it is
 * emptied before each test.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { captureLogs } from '../../../test/log_capture';
import { createPushMessaging } from './index.native';
import type { PushMessage } from './types';

type Listener = (value: unknown) => void;

// Jest lifts this call above the imports, so index.native already receives the mock. The map is
// therefore made inside the factory and handed out beside the functions.
jest.mock('@react-native-firebase/messaging', () => {
  const listeners = new Map<string, Listener>();
  const subscribe = (name: string) =>
    jest.fn((_messaging: unknown, listener: Listener) => {
      // One listener is kept for each name, and a later subscription replaces it. The returned
      // function deletes the entry, which lets a test see that unsubscribing reached the SDK.
      listeners.set(name, listener);
      return () => listeners.delete(name);
    });
  return {
    listeners,
    getMessaging: jest.fn(() => ({ app: 'default' })),
    getToken: jest.fn(),
    requestPermission: jest.fn(async () => 1),
    getInitialNotification: jest.fn(async () => null),
    onMessage: subscribe('message'),
    onNotificationOpenedApp: subscribe('opened'),
    onTokenRefresh: subscribe('token'),
  };
});

const { listeners: mockListeners, ...sdk } = jest.requireMock<
  Record<string, jest.Mock> & { listeners: Map<string, Listener> }
>('@react-native-firebase/messaging');

/**
 * The nested object is there to be dropped: only TYPE is a text and stays in the data.
 */
const androidMessage: RemoteMessage = {
  messageId: 'm-1',
  notification: {
    title: 'Ready',
    body: 'Your car is charged',
    android: { imageUrl: 'https://img.qel.example/a.png' },
  },
  data: { TYPE: 'CHARGING_SESSION', nested: { no: 1 } },
};
/**
 * The picture sits on the notification itself here, and the presence of ios, even empty, is what
 * makes the apple part.
 */
const appleMessage: RemoteMessage = {
  notification: { title: 'Ready', image: 'https://img.qel.example/b.png', ios: {} },
  data: {},
};
const dataOnly: RemoteMessage = { messageId: 'm-3', data: { externalUrl: 'https://www.qel.example' } };

describe('push messaging on devices', () => {
  beforeEach(() => mockListeners.clear());

  it.each<[string, RemoteMessage, PushMessage]>([
    [
      'an Android message keeps its picture; data that is no text is left out',
      androidMessage,
      {
        messageId: 'm-1',
        notification: {
          title: 'Ready',
          body: 'Your car is charged',
          android: { imageUrl: 'https://img.qel.example/a.png' },
          apple: undefined,
        },
        data: { TYPE: 'CHARGING_SESSION' },
      },
    ],
    [
      'an Apple message has its picture on the apple part',
      appleMessage,
      {
        messageId: undefined,
        notification: {
          title: 'Ready',
          body: undefined,
          android: undefined,
          apple: { imageUrl: 'https://img.qel.example/b.png' },
        },
        data: {},
      },
    ],
    [
      'a data-only message has no notification',
      dataOnly,
      { messageId: 'm-3', notification: undefined, data: dataOnly.data as Record<string, string> },
    ],
  ])('%s, in the foreground, opened from the tray and at launch', async (_name, remote, expected) => {
    const messaging = createPushMessaging();
    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    messaging.onMessage((m) => foreground.push(m));
    messaging.onMessageOpenedApp((m) => opened.push(m));
    mockListeners.get('message')?.(remote);
    mockListeners.get('opened')?.(remote);
    // Holds for one call; after that the mock answers null again, so the next case starts without
    // a launch message.
    sdk.getInitialNotification!.mockResolvedValueOnce(remote);

    // toEqual treats an undefined property like a missing one, so the undefined entries in the
    // expected messages document the shape rather than enforce it.
    expect(foreground).toEqual([expected]);
    expect(opened).toEqual([expected]);
    await expect(messaging.getInitialMessage()).resolves.toEqual(expected);
  });

  it("answers the messaging service's token, and null when there is none or it fails", async () => {
    const messaging = createPushMessaging();
    // Three answers in the order of the three calls below: a token, an empty text that becomes
    // null, and a failure that becomes null and is logged.
    sdk
      .getToken!.mockResolvedValueOnce('fcm-token-1')
      .mockResolvedValueOnce('')
      .mockRejectedValueOnce(new Error('offline'));
    const logs = captureLogs();
    const tokens = [await messaging.getToken(), await messaging.getToken(), await messaging.getToken()];
    logs.stop();
    expect(tokens).toEqual(['fcm-token-1', null, null]);
    expect(logs.records.map((r) => r.message)).toContain('The push token could not be had');
  });

  it('hands refreshed tokens on until unsubscribed, and asks for the permission with the options', async () => {
    const messaging = createPushMessaging();
    const tokens: string[] = [];
    const stop = messaging.onTokenRefresh((t) => tokens.push(t));
    mockListeners.get('token')?.('fcm-token-2');
    stop();
    expect(tokens).toEqual(['fcm-token-2']);
    expect(mockListeners.has('token')).toBe(false);

    await messaging.requestPermission({ alert: true, badge: false, sound: true });
    // The first argument is the object the mocked getMessaging returns, which shows that the
    // default app's instance is passed on.
    expect(sdk.requestPermission).toHaveBeenCalledWith(
      { app: 'default' },
      { alert: true, badge: false, sound: true },
    );
  });
});
