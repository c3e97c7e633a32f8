import type { Unsubscribe } from '../../core/event_channel';

/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  /** Present on Android devices; its image address, if the message has one. */
  readonly android?: { readonly imageUrl?: string };
  /** Present on Apple devices. */
  readonly apple?: { readonly imageUrl?: string };
}

export interface PushMessage {
  readonly messageId?: string;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
  readonly data: Readonly<Record<string, string>>;
}

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push service of the default app: permission, this device's token and the message streams. */
export interface PushMessaging {
  /** How messages that arrive in the foreground are presented (Apple devices). */
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(options: PresentationOptions): Promise<void>;
  /** This device's registration token; null when it cannot be had. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground; any number of listeners. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user opened from the system tray while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message that started the app from the terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}
