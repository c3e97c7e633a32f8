import { logger } from '../../core/logger';
import { browserNotifications } from '../browser_apis';
import { fromBrowserState } from './status_mapping';
import { LocationPermission, NotificationPermission, type Permissions } from './types';

export { LocationPermission, NotificationPermission, type Permissions } from './types';

/** The browser's own answer, or null where it has no Permissions API or does not know the name. */
async function queryState(name: 'geolocation' | 'notifications'): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return null;
  try {
    return (await navigator.permissions.query({ name })).state;
  } catch {
    return null;
  }
}

async function locationStatus(): Promise<LocationPermission> {
  const state = await queryState('geolocation');
  if (!state) return LocationPermission.notDetermined;
  const status = fromBrowserState(state);
  // a page is granted the location while it is open
  return status === 'granted' ? LocationPermission.whileInUse : LocationPermission[status];
}

async function notificationStatus(): Promise<NotificationPermission> {
  // without the Permissions API, the notification API's own answer ("default" is never asked)
  const state = (await queryState('notifications')) ?? browserNotifications()?.permission;
  return NotificationPermission[fromBrowserState(state)];
}

/** In the browser: its Permissions API; there is no settings page a page could open. */
export function createPermissions(): Permissions {
  return {
    locationStatus,
    async requestLocation() {
      const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
      if (geolocation) {
        // asking for a position is what makes the browser ask the user
        await new Promise<void>((resolve) =>
          geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
          ),
        );
      }
      return locationStatus();
    },
    notificationStatus,
    async requestNotifications() {
      try {
        await browserNotifications()?.requestPermission();
      } catch (error) {
        logger.error('The browser would not ask for notifications', error);
      }
      return notificationStatus();
    },
    async openAppSettings() {
      logger.info('A browser cannot open the system settings; the site settings hold its permissions');
    },
  };
}
