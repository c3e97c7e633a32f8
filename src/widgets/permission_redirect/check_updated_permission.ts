import { logger } from '../../core/logger';
import { LocationPermission, NotificationPermission, type Permissions } from '../../platform/permissions';
import { PermissionType } from './permission_type';

/**
 * Whether the permission is granted now: the location always or while in use, notifications only
 * fully (a provisional grant does not count). A status that cannot be read counts as not granted.
 */
export async function checkUpdatedPermission(
  type: PermissionType,
  permissions: Permissions,
): Promise<boolean> {
  try {
    if (type === PermissionType.LOCATION) {
      const status = await permissions.locationStatus();
      return status === LocationPermission.always || status === LocationPermission.whileInUse;
    }
    return (await permissions.notificationStatus()) === NotificationPermission.granted;
  } catch (error) {
    logger.error(`The ${type} permission could not be read`, error);
    return false;
  }
}
