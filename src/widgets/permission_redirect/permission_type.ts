/** The permissions the app sends the user to the system settings for. */
export const PermissionType = {
  LOCATION: 'LOCATION',
  NOTIFICATIONS: 'NOTIFICATIONS',
} as const;

export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];
