import { LocationPermission, NotificationPermission } from './types';

/** The part of a permission answer that every platform gives. */
export interface PermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined';
  readonly canAskAgain: boolean;
}

function refused(answer: PermissionAnswer) {
  if (answer.status === 'undetermined') return 'notDetermined' as const;
  return answer.canAskAgain ? ('denied' as const) : ('deniedForever' as const);
}

/**
 * The location status from the foreground answer and, where the platform tells it, whether the
 * location is also granted in the background.
 */
export function locationPermissionFrom(
  foreground: PermissionAnswer,
  background: boolean | null,
): LocationPermission {
  if (foreground.status !== 'granted') return LocationPermission[refused(foreground)];
  return background ? LocationPermission.always : LocationPermission.whileInUse;
}

/** The notification status; `limited` marks a grant that is provisional or ephemeral. */
export function notificationPermissionFrom(
  answer: PermissionAnswer,
  limited: boolean,
): NotificationPermission {
  if (limited) return NotificationPermission.provisional;
  if (answer.status === 'granted') return NotificationPermission.granted;
  return NotificationPermission[refused(answer)];
}

/**
 * A browser permission state (or the notification API's, or none); a refusal there holds until
 * the user changes the site settings.
 */
export function fromBrowserState(
  state: PermissionState | 'default' | undefined,
): 'granted' | 'deniedForever' | 'notDetermined' {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'notDetermined';
}
