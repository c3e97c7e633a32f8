/** A notification channel of Android, created when a notification first uses it. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
}

export interface LocalNotificationRequest {
  /** Shown again with the same id, a notification replaces the earlier one. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly android: {
    readonly channel: NotificationChannel;
    readonly smallIcon: string;
    /** The big-picture style: the image's bytes as base64. */
    readonly bigPictureBase64?: string;
  };
}

export interface LocalNotificationSettings {
  readonly androidSmallIcon: string;
  /** The user tapped one of the app's own notifications. */
  readonly onTap: () => void;
}

/** Notifications that the app itself shows on the device. */
export interface LocalNotifications {
  /** Whether the Android side is there (it asks for its own permission). */
  readonly hasAndroidImplementation: boolean;
  initialize(settings: LocalNotificationSettings): Promise<void>;
  /** Asks Android for the permission to notify; answers whether it was given. */
  requestAndroidPermission(): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
}
