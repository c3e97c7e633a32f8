import {
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  getDevicePushTokenAsync,
  getLastNotificationResponseAsync,
  requestPermissionsAsync,
  setNotificationHandler,
  type Notification,
} from 'expo-notifications';
import { Platform } from 'react-native';
import { logger } from '../../core/logger';
import { stringValues, text } from './push_message_json';
import type { PushMessage, PushMessaging, PushNotificationPart } from './types';

export type { PresentationOptions, PushMessage, PushMessaging, PushNotificationPart } from './types';

/** A notification that the push service delivered, as a message; null for the app's own ones. */
function pushMessageFrom(notification: Notification): PushMessage | null {
  const { trigger, content } = notification.request;
  if (!trigger || typeof trigger !== 'object' || !('type' in trigger) || trigger.type !== 'push') return null;
  if ('remoteMessage' in trigger && trigger.remoteMessage) {
    const remote = trigger.remoteMessage;
    const part: PushNotificationPart | undefined = remote.notification
      ? {
          title: remote.notification.title ?? undefined,
          body: remote.notification.body ?? undefined,
          android: { imageUrl: remote.notification.imageUrl ?? undefined },
        }
      : undefined;
    return { messageId: remote.messageId ?? undefined, notification: part, data: { ...remote.data } };
  }
  const payload = ('payload' in trigger ? trigger.payload : undefined) ?? {};
  const options = payload.fcm_options as { image?: unknown } | undefined;
  const hasAlert = content.title !== null || content.body !== null;
  return {
    messageId: text(payload['gcm.message_id']),
    notification: hasAlert
      ? {
          title: content.title ?? undefined,
          body: content.body ?? undefined,
          apple: { imageUrl: text(options?.image) },
        }
      : undefined,
    data: stringValues(payload, ['aps', 'fcm_options']),
  };
}

/** The push service through expo-notifications: the device token and the delivered messages. */
export function createPushMessaging(): PushMessaging {
  return {
    async setForegroundPresentationOptions(options) {
      setNotificationHandler({
        handleNotification: async (notification) => {
          // Android shows no push message in the foreground by itself: the app shows its own
          // local notification for it, so the pushed one would be a second copy.
          const hidden = Platform.OS === 'android' && pushMessageFrom(notification) !== null;
          return {
            shouldShowBanner: options.alert && !hidden,
            shouldShowList: options.alert && !hidden,
            shouldPlaySound: options.sound && !hidden,
            shouldSetBadge: options.badge,
          };
        },
      });
    },
    async requestPermission(options) {
      try {
        await requestPermissionsAsync({
          ios: { allowAlert: options.alert, allowBadge: options.badge, allowSound: options.sound },
        });
      } catch (error) {
        logger.error('The push permission could not be asked for', error);
      }
    },
    async getToken() {
      try {
        const token = await getDevicePushTokenAsync();
        return typeof token.data === 'string' ? token.data : null;
      } catch (error) {
        logger.error('The push token could not be had', error);
        return null;
      }
    },
    onTokenRefresh(listener) {
      const subscription = addPushTokenListener((token) => {
        if (typeof token.data === 'string') listener(token.data);
      });
      return () => subscription.remove();
    },
    onMessage(listener) {
      const subscription = addNotificationReceivedListener((notification) => {
        const message = pushMessageFrom(notification);
        if (message) listener(message);
      });
      return () => subscription.remove();
    },
    onMessageOpenedApp(listener) {
      const subscription = addNotificationResponseReceivedListener((response) => {
        const message = pushMessageFrom(response.notification);
        if (message) listener(message);
      });
      return () => subscription.remove();
    },
    async getInitialMessage() {
      const response = await getLastNotificationResponseAsync();
      return response ? pushMessageFrom(response.notification) : null;
    },
  };
}
