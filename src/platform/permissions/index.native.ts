/*
 * Asks Expo for the location and notification status on a device and reduces each raw answer to
 * one status word through the shared mapping functions. Reading and requesting take the same path,
 * so the same grant gives the same word either way. Only foreground location is ever requested,
 * though the status can still report a background grant.
 */
import * as Location from 'expo-location';
import {
  getPermissionsAsync,
  IosAuthorizationStatus,
  requestPermissionsAsync,
  type NotificationPermissionsStatus,
} from 'expo-notifications';
import { Linking } from 'react-native';
import { logger } from '../../core/logger';
import { locationPermissionFrom, notificationPermissionFrom } from './status_mapping';
import type { LocationPermission, NotificationPermission, Permissions } from './types';

export { LocationPermission, NotificationPermission, type Permissions } from './types';

async function locationFrom(foreground: Location.LocationPermissionResponse): Promise<LocationPermission> {
  // A refusal needs no background question: the mapping looks at `background` only after a grant,
  // so null is enough here.
  if (!foreground.granted) return locationPermissionFrom(foreground, null);
  // iOS names the scope; Android answers the background question separately, and throws when
  // the app does not declare background location at all.
  if (foreground.ios) return locationPermissionFrom(foreground, foreground.ios.scope === 'always');
  try {
    const background = await Location.getBackgroundPermissionsAsync();
    return locationPermissionFrom(foreground, background.granted);
  } catch {
    // The foreground grant is already certain, so a failed background question lowers the result
    // to whileInUse instead of rejecting the whole status call.
    return locationPermissionFrom(foreground, false);
  }
}

function notificationsFrom(answer: NotificationPermissionsStatus): NotificationPermission {
  const iosStatus = answer.ios?.status;
  // Without an `ios` part the status is undefined and matches neither value, so `limited` is false
  // and the general answer decides.
  const limited =
    iosStatus === IosAuthorizationStatus.PROVISIONAL || iosStatus === IosAuthorizationStatus.EPHEMERAL;
  return notificationPermissionFrom(answer, limited);
}

export function createPermissions(): Permissions {
  return {
    locationStatus: async () => locationFrom(await Location.getForegroundPermissionsAsync()),
    requestLocation: async () => locationFrom(await Location.requestForegroundPermissionsAsync()),
    notificationStatus: async () => notificationsFrom(await getPermissionsAsync()),
    requestNotifications: async () =>
      notificationsFrom(
        await requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
      ),
    async openAppSettings() {
      try {
        await Linking.openSettings();
      } catch (error) {
        // The failure ends here: the promise resolves either way, so a caller cannot tell whether
        // the settings opened.
        logger.error('The system settings could not be opened', error);
      }
    },
  };
}
