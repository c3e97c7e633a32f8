/*
 * Shows notifications through the browser's own API if permission is already granted, and
 * otherwise logs the fact and returns without an error; permission is not requested here.
 */
import { logger } from '../../core/logger';
import { browserNotifications } from '../browser_apis';
import type { LocalNotifications } from './types';

export type { LocalNotificationRequest, LocalNotifications, LocalNotificationSettings } from './types';

/** In the browser: its notifications, when the page may show them; a click counts as a tap. */
export function createLocalNotifications(): LocalNotifications {
  // Clicks have no effect until `initialize` puts the real callback here.
  let onTap: () => void = () => {};
  return {
    hasAndroidImplementation: false,
    async initialize(settings) {
      onTap = settings.onTap;
    },
    async requestAndroidPermission() {
      return false;
    },
    async show(request) {
      const api = browserNotifications();
      if (!api || api.permission !== 'granted') {
        logger.info('A local notification was not shown: the browser does not allow notifications');
        return;
      }
      const shown = new api(request.title ?? '', {
        body: request.body,
        tag: String(request.id),
        icon: request.android.bigPictureBase64
          ? `data:image/png;base64,${request.android.bigPictureBase64}`
          : undefined,
      });
      // Looks up `onTap` at the time of the click, so a notification already on screen follows a
      // later `initialize`.
      shown.onclick = () => onTap();
    },
  };
}
