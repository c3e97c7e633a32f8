/*
 * Shows notifications through notifee and reports presses on them. `initialize` wires the tap
 * callback to foreground and background events, and `show` creates the Android channel on demand
 * before displaying. Each object made here keeps its own record of created channels and its own
 * foreground subscription.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AuthorizationStatus,
  EventType,
} from '@notifee/react-native';
import { Platform } from 'react-native';
import { logger } from '../../core/logger';
import type { LocalNotifications } from './types';

export type { LocalNotificationRequest, LocalNotifications, LocalNotificationSettings } from './types';

// notifee names a drawable without its resource folder
const drawableName = (icon: string): string => icon.replace(/^@(drawable|mipmap)\//, '');

/** The app's own notifications through notifee; on Android a picture shows in the big-picture style. */
export function createLocalNotifications(): LocalNotifications {
  const channels = new Set<string>();
  let stopListening: (() => void) | null = null;

  return {
    hasAndroidImplementation: Platform.OS === 'android',
    async initialize(settings) {
      const onEvent = ({ type }: { type: EventType }) => {
        if (type === EventType.PRESS) settings.onTap();
      };
      // Drops the listener of an earlier call, so initialising again does not make one press call
      // `onTap` twice.
      stopListening?.();
      stopListening = notifee.onForegroundEvent(onEvent);
      // a press while the app was in the background arrives here once it is in front again
      notifee.onBackgroundEvent(async (event) => onEvent(event));
    },
    async requestAndroidPermission() {
      try {
        const answer = await notifee.requestPermission();
        // Provisional ranks above authorized in notifee's numbering, so the comparison accepts
        // both; denied and undetermined lie below.
        return answer.authorizationStatus >= AuthorizationStatus.AUTHORIZED;
      } catch (error) {
        logger.error('Android would not ask for the notification permission', error);
        // A request that fails counts as refused, so the caller gets an answer instead of a
        // rejection.
        return false;
      }
    },
    async show(request) {
      const { channel, smallIcon, bigPictureBase64 } = request.android;
      if (Platform.OS === 'android' && !channels.has(channel.id)) {
        await notifee.createChannel({
          id: channel.id,
          name: channel.name,
          importance: AndroidImportance.DEFAULT,
        });
        // Recorded only after creation has succeeded, so a failed attempt is repeated at the next
        // `show`.
        channels.add(channel.id);
      }
      // An empty string counts as no picture, which leaves the style undefined below.
      const picture = bigPictureBase64 ? `data:image/png;base64,${bigPictureBase64}` : undefined;
      await notifee.displayNotification({
        id: String(request.id),
        title: request.title,
        body: request.body,
        android: {
          channelId: channel.id,
          smallIcon: drawableName(smallIcon),
          pressAction: { id: 'default' },
          style: picture ? { type: AndroidStyle.BIGPICTURE, picture } : undefined,
        },
      });
    },
  };
}
