/*
 * Runs the push notifier against fake messaging, local notifications and permissions, from set-up
 * to messages and refusals. `start` brings the notifier to the point where it listens; after that
 * `emit` delivers a message in the foreground, `open` one the user opened, and `refreshToken` a
 * new token. Foreground messages are checked by the local notifications shown, opened ones by the
 * fields of the state. Tests that need a failing or disposed set-up build the app themselves,
 * because their spies must be in place before `start` runs.
 */
import { settle } from '../../../test/clock';
import { http, HttpResponse } from 'msw';
import { users } from '../../../test/fixtures/users';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { captureLogs } from '../../../test/log_capture';
import { recordingBackend } from '../../../test/recording_backend';
import { createTestApp } from '../../../test/render';
import { StateEnum } from '../../model/state_enum';
import { NotificationPermission } from '../../platform/permissions/types';
import type { PushMessage } from '../../platform/push_messaging/types';
import { userRepo } from '../../repo/repo_providers';
import { notificationChannel, pushNotificationProvider } from './push_notification_notifier';

// Promise callbacks and timers run on the fixed clock: the tests wait with settle(), not real time.
beforeEach(() => jest.useFakeTimers());
// Restores real time so that the fake clock does not leak into other tests.
afterEach(() => jest.useRealTimers());

/**
 * 0x89 and 255 do not form valid UTF-8, so the comparison in base64 fails if the body is ever read
 * as text.
 */
const imageBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 1, 2]);
recordingBackend({
  handlers: [
    http.get('https://images.qel.example/ok.png', () => new HttpResponse(imageBytes)),
    http.get('https://images.qel.example/missing.png', () => new HttpResponse(null, { status: 404 })),
  ],
});

/**
 * The promise of `notifier.start()` is not awaited; `settle` lets the set-up run on the fake
 * clock. Call lists on the returned fakes therefore already contain the set-up calls.
 */
async function start() {
  const repo = new FakeQelUserRepo(users.privateDriver());
  const app = createTestApp({ overrides: [userRepo.overrideWithValue(repo)] });
  const notifier = app.container.read(pushNotificationProvider);
  void notifier.start();
  await settle();
  return { app, repo, notifier, push: app.fakes.pushMessaging, local: app.fakes.localNotifications };
}

/**
 * The spread replaces whole top-level fields: a test that passes `notification` must give title,
 * body and platform part again, and `undefined` removes it.
 */
const message = (changes: Partial<PushMessage> = {}): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'Charging done', body: 'Your car is full', android: {} },
  data: {},
  ...changes,
});

describe('PushNotificationNotifier set-up', () => {
  it('asks for the permission, publishes the token and listens once to each stream', async () => {
    const { notifier, push, local } = await start();
    // The order matters here: the presentation options are set before the permission is asked and
    // again after the token has been fetched.
    expect(push.calls).toEqual([
      'setForegroundPresentationOptions',
      'requestPermission',
      'getToken',
      'setForegroundPresentationOptions',
    ]);
    expect(local.calls).toEqual(['requestAndroidPermission', 'initialize']);
    expect(local.settings?.androidSmallIcon).toBe('@drawable/q_white');
    expect(notifier.state).toMatchObject({ stateEnum: StateEnum.success, fcmToken: 'fcm-token-1' });
    expect(push.messageListeners).toBe(1);
    expect(push.tokenListeners).toBe(1);
  });

  it('goes on without a token when none can be had', async () => {
    const repo = new FakeQelUserRepo(users.privateDriver());
    const app = createTestApp({ overrides: [userRepo.overrideWithValue(repo)] });
    // Must be replaced before `start`, as the token is requested during set-up.
    jest.spyOn(app.fakes.pushMessaging, 'getToken').mockRejectedValue(new Error('no play services'));
    const notifier = app.container.read(pushNotificationProvider);
    void notifier.start();
    await settle();
    expect(notifier.state.fcmToken).toBeNull();
    // Listening does not depend on having a token, so messages still arrive.
    expect(app.fakes.pushMessaging.messageListeners).toBe(1);
  });

  it('keeps one foreground subscription however often the permission is asked', async () => {
    const { notifier, push, local } = await start();
    // Each request could add another listener. The single message below would then be shown more
    // than once.
    await notifier.requestPermissions();
    await notifier.requestPermissions();
    expect(push.messageListeners).toBe(1);
    push.emit(message());
    await settle();
    expect(local.shown).toHaveLength(1);
  });

  it('stops quietly and leaves no listener behind when disposed while it is still setting up', async () => {
    const logs = captureLogs();
    const app = createTestApp({
      overrides: [userRepo.overrideWithValue(new FakeQelUserRepo(users.privateDriver()))],
    });
    const push = app.fakes.pushMessaging;
    // Bound before the spy replaces the method, so that the mock can still call the real fake
    // without calling itself.
    const presentation = push.setForegroundPresentationOptions.bind(push);
    let asked = 0;
    jest.spyOn(push, 'setForegroundPresentationOptions').mockImplementation(async () => {
      asked += 1;
      // the second request comes after the token, just before the listeners are made
      if (asked === 2) app.container.dispose();
      return presentation();
    });
    const opened = jest.spyOn(push, 'onMessageOpenedApp');
    void app.container.read(pushNotificationProvider).start();
    await settle();
    logs.stop();
    expect(asked).toBe(2);
    // Neither the opened-message stream nor the two counted below may gain a listener after
    // disposal, and nothing may be logged about it.
    expect(opened).not.toHaveBeenCalled();
    expect([push.messageListeners, push.tokenListeners]).toEqual([0, 0]);
    expect(logs.text).toBe('');
  });

  it('logs a refreshed token that cannot be registered', async () => {
    const { notifier, push, app } = await start();
    // Broken only after set-up, so that the refreshed token is the first to meet the failure.
    jest.spyOn(app.fakes.deviceInfo, 'getDeviceId').mockRejectedValue(new Error('no device information'));
    const logs = captureLogs();
    push.refreshToken('fcm-token-2');
    await settle();
    logs.stop();
    // The state takes the new token even though its registration fails.
    expect(notifier.state.fcmToken).toBe('fcm-token-2');
    expect(logs.records).toEqual([
      expect.objectContaining({
        level: 'error',
        message: 'The refreshed push token could not be registered',
      }),
    ]);
  });

  it('publishes a refreshed token and registers it with the backend', async () => {
    const { notifier, push, repo } = await start();
    push.refreshToken('fcm-token-2');
    await settle();
    expect(notifier.state.fcmToken).toBe('fcm-token-2');
    // A single call is expected, for the refreshed token; the one fetched during set-up does not
    // lead to a call of this method.
    expect(repo.callsOf('updateNotificationToken')).toEqual([
      [{ deviceId: 'test-device-id', token: 'fcm-token-2', languageCode: 'EN' }],
    ]);
  });
});

describe('foreground messages', () => {
  // The last column is the expected picture. A 404 and an address that is not http both give
  // `undefined`, yet the notification itself must still appear.
  it.each([
    ['without an image', {}, undefined],
    [
      'with an image',
      { imageUrl: 'https://images.qel.example/ok.png' },
      Buffer.from(imageBytes).toString('base64'),
    ],
    ['whose image cannot be had', { imageUrl: 'https://images.qel.example/missing.png' }, undefined],
    ['whose image is no web address', { imageUrl: 'file:///data/user/0/no.qel.driver/a.png' }, undefined],
  ])('show a local notification %s', async (_name, android, picture) => {
    const { push, local } = await start();
    push.emit(message({ notification: { title: 'Charging done', body: 'Your car is full', android } }));
    await settle();
    // With an image, a download lies between the message and its notification, so the test waits a
    // second round.
    await settle();
    expect(local.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Charging done',
        body: 'Your car is full',
        android: {
          channel: notificationChannel,
          smallIcon: '@drawable/qel_white2',
          bigPictureBase64: picture,
        },
      },
    ]);
    // `| 0` wraps to a signed 32-bit integer, so only an id that fits is unchanged; 3000000000
    // would become -1294967296.
    expect(local.shown[0]!.id | 0).toBe(local.shown[0]!.id);
  });

  it('show nothing for a data-only message or one without an Android part, and open no dialog', async () => {
    const { notifier, push, local } = await start();
    push.emit(message({ notification: undefined, data: { CHARGING_SESSION: '{}' } }));
    // The Apple part alone does not lead to a local notification; an Android part is required.
    push.emit(message({ notification: { title: 'Apple only', apple: {} } }));
    await settle();
    expect(local.shown).toEqual([]);
    expect(notifier.state.hasMessageToDisplay).toBe(false);
  });
});

describe('opened messages', () => {
  it('put the message into the state for the dialog, image from the Apple part when Android has none', async () => {
    const { notifier, push } = await start();
    // The state is read straight after `open` with no `settle`, so the notifier has to publish
    // synchronously.
    push.open(
      message({
        notification: {
          title: 'News',
          body: 'Read it',
          apple: { imageUrl: 'https://images.qel.example/a.png' },
        },
        data: { externalUrl: 'https://www.qel.example/news', externalUrlLabel: 'Read' },
      }),
    );
    expect(notifier.state).toMatchObject({
      title: 'News',
      body: 'Read it',
      imageUrl: 'https://images.qel.example/a.png',
      externalUrl: 'https://www.qel.example/news',
      externalUrlLabel: 'Read',
      hasMessageToDisplay: true,
    });
    // Only the flag is reset; the texts stay.
    notifier.markMessageShown();
    expect(notifier.state).toMatchObject({ hasMessageToDisplay: false, title: 'News' });
  });

  it('replace every field of the message shown before', async () => {
    const { notifier, push } = await start();
    push.open(
      message({
        notification: {
          title: 'First',
          body: 'One',
          android: { imageUrl: 'https://images.qel.example/ok.png' },
        },
        data: { externalUrl: 'https://www.qel.example/first', externalUrlLabel: 'Open' },
      }),
    );
    // A message without a notification or data must set the five fields to null rather than keep
    // those of the first, while the token is left alone.
    push.open(message({ notification: undefined, data: {} }));
    expect(notifier.state).toMatchObject({
      title: null,
      body: null,
      imageUrl: null,
      externalUrl: null,
      externalUrlLabel: null,
      hasMessageToDisplay: true,
      fcmToken: 'fcm-token-1',
    });
  });

  it('open no dialog for a message whose data has "TYPE"', async () => {
    const { notifier, push } = await start();
    push.open(message({ data: { TYPE: '' } }));
    expect(notifier.state.hasMessageToDisplay).toBe(false);
    // The message is not merely kept from the dialog: its title does not reach the state either.
    expect(notifier.state.title).toBeNull();
  });

  it('a tap on a local notification shows the last message that arrived', async () => {
    const { notifier, push, local } = await start();
    // `tap` passes no message along, so the notifier has to remember the one that arrived last.
    push.emit(message({ notification: { title: 'Tapped', android: {} } }));
    await settle();
    local.tap();
    expect(notifier.state).toMatchObject({ title: 'Tapped', hasMessageToDisplay: true });
  });
});

describe('permissions', () => {
  // Provisional permission counts as allowed, and a permission not yet asked for counts as not
  // allowed.
  it.each([
    [NotificationPermission.granted, true],
    [NotificationPermission.provisional, true],
    [NotificationPermission.denied, false],
    [NotificationPermission.notDetermined, false],
  ])('getPermissionStatusBool with %s is %s', async (status, allowed) => {
    const { notifier, app } = await start();
    app.fakes.permissions.setNotificationStatus(status);
    await expect(notifier.getPermissionStatusBool()).resolves.toBe(allowed);
  });

  it('enableNotificationIfNotActive opens the settings for a permanent refusal and answers false', async () => {
    const { notifier, app } = await start();
    // Set after `start`, so the notifier must read the status at the time of the call.
    app.fakes.permissions.setNotificationStatus(NotificationPermission.deniedForever);
    await expect(notifier.enableNotificationIfNotActive()).resolves.toBe(false);
    expect(app.fakes.permissions.calls).toContain('openAppSettings');
  });

  // `statuses` are the answers to successive reads of the status, and the last column is the
  // number of permission requests expected.
  it.each([
    ['answers true at once when notifications are allowed', [NotificationPermission.granted], true, 0],
    [
      'asks again after a plain refusal and answers the new status',
      [NotificationPermission.denied, NotificationPermission.granted],
      true,
      1,
    ],
  ])('enableNotificationIfNotActive %s', async (_name, statuses, enabled, requests) => {
    const { notifier, app } = await start();
    // Set-up has already made calls on this fake, so requests are counted from here.
    const asked = app.fakes.localNotifications.calls.length;
    const status = jest.spyOn(app.fakes.permissions, 'notificationStatus');
    // Queues one answer per read: the refusal is seen first and the grant after the request.
    for (const answer of statuses) status.mockResolvedValueOnce(answer);
    await expect(notifier.enableNotificationIfNotActive()).resolves.toBe(enabled);
    // read once to decide, and once more after a request
    expect(status).toHaveBeenCalledTimes(statuses.length);
    expect(app.fakes.localNotifications.calls.length).toBe(asked + requests);
    expect(app.fakes.permissions.calls).not.toContain('openAppSettings');
  });
});
