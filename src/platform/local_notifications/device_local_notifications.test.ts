/*
 * Checks the device notifications against a mocked notifee that records the registered listeners,
 * so a test can fire events by hand. Foreground listeners sit in a list that follows subscribing
 * and unsubscribing, while a single background handler is held at a time. The platform is set to
 * Android before each test because channel creation depends on it. The tests cover what gets
 * displayed, which events count as a tap and how permission answers are read.
 */
import { Platform } from 'react-native';
import { createLocalNotifications } from './index.native';
import type { LocalNotificationRequest } from './types';

jest.mock('@notifee/react-native', () => {
  // The library's own jest mock supplies the enums used below, such as `EventType`; the default
  // export is replaced with functions whose calls and listeners the tests can inspect.
  const actual = jest.requireActual('@notifee/react-native/jest-mock');
  const listeners: ((event: { type: number }) => void)[] = [];
  const background: ((event: { type: number }) => Promise<void>)[] = [];
  return {
    ...actual,
    listeners,
    background,
    __esModule: true,
    default: {
      createChannel: jest.fn(async (channel: { id: string }) => channel.id),
      displayNotification: jest.fn(async () => 'shown'),
      requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
      onForegroundEvent: jest.fn((listener: (event: { type: number }) => void) => {
        listeners.push(listener);
        // Unsubscribing shortens the list, so its length tells whether an earlier listener was
        // dropped.
        return () => listeners.splice(listeners.indexOf(listener), 1);
      }),
      onBackgroundEvent: jest.fn((handler: (event: { type: number }) => Promise<void>) => {
        // Swaps out the whole content: a later registration takes the place of the earlier handler
        // instead of joining it.
        background.splice(0, background.length, handler);
      }),
    },
  };
});

const notifee = jest.requireMock<{
  default: Record<string, jest.Mock>;
  listeners: ((event: { type: number }) => void)[];
  background: ((event: { type: number }) => Promise<void>)[];
  AndroidStyle: { BIGPICTURE: number };
  AndroidImportance: { DEFAULT: number };
  EventType: { PRESS: number; DELIVERED: number };
}>('@notifee/react-native');

const request = (picture?: string): LocalNotificationRequest => ({
  id: 42,
  title: 'Charging',
  body: 'Your session started',
  android: {
    channel: { id: 'qel_notifications', name: 'Qel' },
    smallIcon: '@drawable/q_white',
    bigPictureBase64: picture,
  },
});

describe('local notifications on devices', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  afterEach(() => jest.restoreAllMocks());

  it('shows a picture in the big-picture style and makes each channel once', async () => {
    const notifications = createLocalNotifications();
    await notifications.show(request('iVBORw0KGgo='));
    await notifications.show(request());

    // Both requests name the same channel, so the second `show` finds it remembered and goes
    // straight to displaying.
    expect(notifee.default.createChannel).toHaveBeenCalledTimes(1);
    expect(notifee.default.createChannel).toHaveBeenCalledWith({
      id: 'qel_notifications',
      name: 'Qel',
      importance: notifee.AndroidImportance.DEFAULT,
    });
    const shown = notifee.default.displayNotification!.mock.calls.map(([n]) => n);
    expect(shown[0]).toEqual({
      id: '42',
      title: 'Charging',
      body: 'Your session started',
      android: {
        channelId: 'qel_notifications',
        smallIcon: 'q_white',
        pressAction: { id: 'default' },
        style: { type: notifee.AndroidStyle.BIGPICTURE, picture: 'data:image/png;base64,iVBORw0KGgo=' },
      },
    });
    expect(shown[1].android.style).toBeUndefined();
  });

  it('calls onTap for a press in the foreground or from the background only, listening once however often initialised', async () => {
    const notifications = createLocalNotifications();
    const onTap = jest.fn();
    await notifications.initialize({ androidSmallIcon: '@drawable/q_white', onTap });
    await notifications.initialize({ androidSmallIcon: '@drawable/q_white', onTap });
    // The second `initialize` removed the first listener; with both kept, one foreground press
    // would be reported twice.
    expect(notifee.listeners).toHaveLength(1);

    notifee.listeners[0]?.({ type: notifee.EventType.DELIVERED });
    notifee.listeners[0]?.({ type: notifee.EventType.PRESS });
    await notifee.background[0]?.({ type: notifee.EventType.DELIVERED });
    await notifee.background[0]?.({ type: notifee.EventType.PRESS });
    // Of the four events two are presses, one from each side; the deliveries add nothing.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The numbers are notifee's statuses: 1 is authorized and 2 provisional, both read as granted,
  // while 0 is denied and -1 not yet determined.
  it.each([
    { status: 1, granted: true },
    { status: 2, granted: true },
    { status: 0, granted: false },
    { status: -1, granted: false },
  ])('reads the permission answer $status as $granted', async ({ status, granted }) => {
    notifee.default.requestPermission!.mockResolvedValueOnce({ authorizationStatus: status });
    await expect(createLocalNotifications().requestAndroidPermission()).resolves.toBe(granted);
  });
});
