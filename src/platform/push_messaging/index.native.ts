import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { logger } from '../../core/logger';
import { stringValues } from './push_message_json';
import type { PushMessage, PushMessaging, PushNotificationPart } from './types';

export type { PresentationOptions, PushMessage, PushMessaging, PushNotificationPart } from './types';

/** A message of the messaging service as the app reads it; data values other than text are left out. */
export function pushMessageFrom(remote: RemoteMessage): PushMessage {
  const shown = remote.notification;
  const part: PushNotificationPart | undefined = shown
    ? {
        title: shown.title,
        body: shown.body,
        android: shown.android ? { imageUrl: shown.android.imageUrl } : undefined,
        apple: shown.ios ? { imageUrl: shown.image } : undefined,
      }
    : undefined;
  return { messageId: remote.messageId, notification: part, data: stringValues(remote.data ?? {}) };
}

/**
 * The push service of the messaging platform's default app: its registration token (not the
 * raw token of the operating system's push service) and its message streams.
 */
export function createPushMessaging(): PushMessaging {
  const messaging = () => getMessaging();
  return {
    // Apple devices take the foreground presentation from the build ("firebase.json"); Android
    // shows nothing by itself in the foreground, the app shows its own notification instead.
    async setForegroundPresentationOptions() {},
    async requestPermission(options) {
      try {
        await requestPermission(messaging(), {
          alert: options.alert,
          badge: options.badge,
          sound: options.sound,
        });
      } catch (error) {
        logger.error('The push permission could not be asked for', error);
      }
    },
    async getToken() {
      try {
        const token = await getToken(messaging());
        return token === '' ? null : token;
      } catch (error) {
        logger.error('The push token could not be had', error);
        return null;
      }
    },
    onTokenRefresh: (listener) => onTokenRefresh(messaging(), listener),
    onMessage: (listener) => onMessage(messaging(), (remote) => listener(pushMessageFrom(remote))),
    onMessageOpenedApp: (listener) =>
      onNotificationOpenedApp(messaging(), (remote) => listener(pushMessageFrom(remote))),
    async getInitialMessage() {
      const remote = await getInitialNotification(messaging());
      return remote ? pushMessageFrom(remote) : null;
    },
  };
}
