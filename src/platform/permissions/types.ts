/** Where the app stands with the device location. */
export const LocationPermission = {
  /** Granted also while the app is in the background. */
  always: 'always',
  whileInUse: 'whileInUse',
  /** Refused; the app may ask again. */
  denied: 'denied',
  /** Refused for good: only the system settings can change it. */
  deniedForever: 'deniedForever',
  notDetermined: 'notDetermined',
} as const;

export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** Where the app stands with notifications. */
export const NotificationPermission = {
  granted: 'granted',
  /** Delivered quietly or for a limited time only (iOS provisional and ephemeral grants). */
  provisional: 'provisional',
  denied: 'denied',
  deniedForever: 'deniedForever',
  notDetermined: 'notDetermined',
} as const;

export type NotificationPermission = (typeof NotificationPermission)[keyof typeof NotificationPermission];

/** The runtime permissions the app asks for, and the way to the app's page in the system settings. */
export interface Permissions {
  locationStatus(): Promise<LocationPermission>;
  /** Asks for the location while the app is in use; answers the status afterwards. */
  requestLocation(): Promise<LocationPermission>;
  notificationStatus(): Promise<NotificationPermission>;
  requestNotifications(): Promise<NotificationPermission>;
  /** Opens the app's own page in the system settings, where it can be done. */
  openAppSettings(): Promise<void>;
}
