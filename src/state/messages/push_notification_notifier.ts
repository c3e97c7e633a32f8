import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { downloadImageBase64 } from '../../helpers/image_download';
import { Environment } from '../../platform/app_config/environment';
import { StateEnum } from '../../model/state_enum';
import type { Unsubscribe } from '../../core/event_channel';
import type { LocalNotifications } from '../../platform/local_notifications/types';
import { NotificationPermission } from '../../platform/permissions/types';
import {
  localNotificationsProvider,
  permissionsProvider,
  pushMessagingProvider,
} from '../../platform/platform_providers';
import type { PushMessage, PushMessaging, PushNotificationPart } from '../../platform/push_messaging/types';
import { initialPushNotificationState, PushNotificationState } from './push_notification_state';
import { userProvider } from '../user/user_notifier';

export const notificationChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
});
export const shownNotificationIcon = '@drawable/qel_white2';
export const pluginSmallIcon = '@drawable/q_white';

const presentation = { alert: true, badge: true, sound: true } as const;

/** A 32-bit number for a notification, the same for the same message. */
export function notificationId(message: PushMessage, part: PushNotificationPart): number {
  const text = JSON.stringify([message.messageId ?? null, part.title ?? null, part.body ?? null]);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Connects the app to the push service and the device's own notifications: asks for the
 * permission, keeps this device's token (and registers refreshed ones), shows foreground
 * messages as local notifications and puts an opened message into the state for the dialog.
 */
export class PushNotificationNotifier extends Notifier<PushNotificationState> {
  private tokenSubscription: Unsubscribe | null = null;
  private messageSubscription: Unsubscribe | null = null;
  private openedSubscription: Unsubscribe | null = null;
  private lastMessage: PushMessage | null = null;
  private disposed = false;
  private started = false;

  constructor(private readonly ref: Ref) {
    super(initialPushNotificationState);
  }

  /** Permissions, the token and the message listeners, once; the shell starts it. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.initPushNotification();
  }

  private get messaging(): PushMessaging {
    return this.ref.read(pushMessagingProvider);
  }

  private get localNotifications(): LocalNotifications {
    return this.ref.read(localNotificationsProvider);
  }

  // An update also clears the message flag unless it names it; a disposed notifier stays quiet.
  protected override update(patch: Parameters<typeof PushNotificationState.copyWith>[1]): void {
    if (!this.disposed) this.publish(PushNotificationState.copyWith(this.state, patch));
  }

  private async initPushNotification(): Promise<void> {
    try {
      await this.messaging.setForegroundPresentationOptions(presentation);
      await this.messaging.requestPermission(presentation);
      await this.requestPermissions();
    } catch (error) {
      // a refused or failed permission request does not stop the set-up
      logger.error('The notification permission could not be asked for', error);
    }
    try {
      const token = await this.messaging.getToken();
      if (token) this.update({ fcmToken: token });
    } catch (error) {
      logger.error('The push token could not be had', error);
    }
    if (this.disposed) return;
    try {
      await this.messaging.setForegroundPresentationOptions(presentation);
      // disposed while that was asked: a listener made now would never be removed
      if (this.disposed) return;
      this.openedSubscription = this.messaging.onMessageOpenedApp((message) => {
        this.lastMessage = message;
        this.showNotificationDialog();
      });
      await this.localNotifications.initialize({
        androidSmallIcon: pluginSmallIcon,
        onTap: () => this.showNotificationDialog(),
      });
    } catch (error) {
      logger.error('Push messaging could not be set up', error);
    }
    this.setUpSubscriptions();
  }

  /** Asks for the permission to notify (Android's own request first); answers the status after asking. */
  async requestPermissions(): Promise<NotificationPermission> {
    if (this.localNotifications.hasAndroidImplementation) {
      try {
        await this.localNotifications.requestAndroidPermission();
      } catch (error) {
        logger.error('Android would not ask for the notification permission', error);
      }
    }
    this.update({ stateEnum: StateEnum.success });
    this.setUpSubscriptions();
    return this.ref.read(permissionsProvider).notificationStatus();
  }

  /** Whether notifications are granted, also quietly or for a limited time. */
  async getPermissionStatusBool(): Promise<boolean> {
    return isAllowed(await this.ref.read(permissionsProvider).notificationStatus());
  }

  /** True when notifications are (now) allowed; a permanent refusal opens the system settings. */
  async enableNotificationIfNotActive(): Promise<boolean> {
    const permissions = this.ref.read(permissionsProvider);
    const status = await permissions.notificationStatus();
    if (isAllowed(status)) return true;
    if (status === NotificationPermission.deniedForever) {
      await permissions.openAppSettings();
      return false;
    }
    return isAllowed(await this.requestPermissions());
  }

  /** One token-refresh and one foreground subscription at most, however often it is called. */
  setUpSubscriptions(): void {
    this.tokenSubscription?.();
    this.messageSubscription?.();
    this.tokenSubscription = null;
    this.messageSubscription = null;
    if (this.disposed) return;
    this.tokenSubscription = this.messaging.onTokenRefresh((token) => {
      this.update({ fcmToken: token });
      this.ref
        .read(userProvider)
        .updateNotificationToken()
        .catch(logger.failed('The refreshed push token could not be registered'));
    });
    this.messageSubscription = this.messaging.onMessage((message) => void this.onForegroundMessage(message));
  }

  /** Puts the last message into the state for the dialog, unless it carries "TYPE". */
  showNotificationDialog(): void {
    const message = this.lastMessage;
    if (!message || 'TYPE' in message.data) return;
    const part = message.notification;
    // every field is the new message's: what it lacks is cleared, never kept from an earlier one
    this.update({
      title: part?.title ?? null,
      body: part?.body ?? null,
      imageUrl: part?.android?.imageUrl ?? part?.apple?.imageUrl ?? null,
      externalUrl: message.data.externalUrl ?? null,
      externalUrlLabel: message.data.externalUrlLabel ?? null,
      hasMessageToDisplay: true,
    });
  }

  /** The dialog has opened: a later rebuild of the shell does not open it again. */
  markMessageShown(): void {
    this.update({});
  }

  /** The big picture of a notification: the image's bytes as base64, or none when it cannot be had. */
  async getBigPictureStyle(imageUrl: string): Promise<string | null> {
    try {
      return await downloadImageBase64(imageUrl, Environment);
    } catch (error) {
      logger.error('The image of a push message could not be downloaded', error);
      return null;
    }
  }

  override dispose(): void {
    this.disposed = true;
    this.tokenSubscription?.();
    this.messageSubscription?.();
    this.openedSubscription?.();
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    this.lastMessage = message;
    const part = message.notification;
    const android = part?.android;
    if (!part || !android) return;
    logger.debug(`Push message image: ${android.imageUrl ?? 'none'}`);
    // without its picture the notification still shows
    const picture = android.imageUrl ? await this.getBigPictureStyle(android.imageUrl) : null;
    try {
      await this.localNotifications.show({
        id: notificationId(message, part),
        title: part.title,
        body: part.body,
        android: {
          channel: notificationChannel,
          smallIcon: shownNotificationIcon,
          bigPictureBase64: picture ?? undefined,
        },
      });
    } catch (error) {
      logger.error('A push message could not be shown as a notification', error);
    }
  }
}

function isAllowed(status: NotificationPermission): boolean {
  return status === NotificationPermission.granted || status === NotificationPermission.provisional;
}

export const pushNotificationProvider = notifierProvider(
  (ref) => new PushNotificationNotifier(ref),
  'pushNotification',
);
