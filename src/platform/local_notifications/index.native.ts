import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';
import { logger } from '../../core/logger';
import type { LocalNotifications } from './types';

export type { LocalNotificationRequest, LocalNotifications, LocalNotificationSettings } from './types';

/**
 * The app's own notifications through expo-notifications. The small icon is the one the build
 * configures; expo-notifications draws no big picture, so a fetched image is not shown here.
 */
export function createLocalNotifications(): LocalNotifications {
  const channels = new Set<string>();
  let tapSubscription: { remove(): void } | null = null;

  return {
    hasAndroidImplementation: Platform.OS === 'android',
    async initialize(settings) {
      tapSubscription?.remove();
      tapSubscription = addNotificationResponseReceivedListener((response) => {
        const trigger = response.notification.request.trigger;
        const pushed =
          !!trigger && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
        if (!pushed) settings.onTap();
      });
    },
    async requestAndroidPermission() {
      try {
        return (await requestPermissionsAsync()).granted;
      } catch (error) {
        logger.error('Android would not ask for the notification permission', error);
        return false;
      }
    },
    async show(request) {
      const { channel } = request.android;
      if (Platform.OS === 'android' && !channels.has(channel.id)) {
        await setNotificationChannelAsync(channel.id, {
          name: channel.name,
          importance: AndroidImportance.DEFAULT,
        });
        channels.add(channel.id);
      }
      if (request.android.bigPictureBase64) logger.debug('The notification is shown without its picture');
      await scheduleNotificationAsync({
        identifier: String(request.id),
        content: { title: request.title ?? null, body: request.body ?? null, sound: true },
        trigger: Platform.OS === 'android' ? { channelId: channel.id } : null,
      });
    },
  };
}
