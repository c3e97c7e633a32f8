import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { InAppNotification } from '../../model/messages/in_app_notification';
import type { Unsubscribe } from '../../core/event_channel';
import type { LiveDocument } from '../../platform/live_documents/types';
import {
  deviceLocalesProvider,
  liveDocumentsProvider,
  remoteConfigProvider,
} from '../../platform/platform_providers';
import { localStorageProvider, type LocalStorageService } from './local_storage_service';
import { emptyInAppNotificationState, InAppNotificationState } from './in_app_notification_state';

export const inAppNotificationCollection = 'InAppNotification';
export const remoteConfigDefaults = Object.freeze({ showSubscriptions: false });

/** The notices' language for a device language: "sv" and "nb" as they are, anything else "default". */
export function noticeLanguageFor(languageCode: string | null | undefined): string {
  const code = (languageCode ?? '').toLowerCase();
  return code === 'sv' || code === 'nb' ? code : 'default';
}

/**
 * The operator's live notices: listens to the enabled ones for as long as the app runs and shows
 * the first one for the device language whose window is open. Starts the remote configuration too.
 */
export class InAppNotificationNotifier extends Notifier<InAppNotificationState> {
  private language = 'default';
  private unsubscribe: Unsubscribe | null = null;
  private started = false;

  constructor(
    private readonly ref: Ref,
    private readonly storage: LocalStorageService,
  ) {
    super(emptyInAppNotificationState);
  }

  /** Listens to the notices and starts the remote configuration, once; the shell starts it. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.listenToInAppNotifications();
    return this.initRemoteConfig();
  }

  listenToInAppNotifications(): void {
    this.language = noticeLanguageFor(this.ref.read(deviceLocalesProvider)()[0]?.languageCode);
    this.unsubscribe?.();
    this.unsubscribe = this.ref.read(liveDocumentsProvider).watchWhereEqual(
      inAppNotificationCollection,
      'enabled',
      true,
      (documents) => this.onResultSet(documents),
      (error) => logger.error('The live notices could not be read', error),
    );
  }

  async initRemoteConfig(): Promise<void> {
    const config = this.ref.read(remoteConfigProvider);
    try {
      await config.setConfigSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 30_000 });
      await config.setDefaults(remoteConfigDefaults);
      await config.fetchAndActivate();
      const message: unknown = JSON.parse(config.getString('message'));
      if (typeof message !== 'object' || message === null || Array.isArray(message)) {
        throw new Error('The remote "message" is not a JSON object');
      }
      logger.debug('Remote configuration message', message);
    } catch (error) {
      logger.error('The remote configuration could not be read', error);
    }
  }

  updateNotification(notification: InAppNotification | null): void {
    this.publish(InAppNotificationState.copyWith(notification));
  }

  /** The user closed the banner; the next result set may bring the notice back. */
  clearNotification(): void {
    this.publish(emptyInAppNotificationState);
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private onResultSet(documents: readonly LiveDocument[]): void {
    const notices = documents.flatMap((document) => {
      try {
        return [InAppNotification.fromMap(document.id, document.data)];
      } catch (error) {
        // one bad document must not silence the others
        logger.error(`The notice "${document.id}" could not be read`, error);
        return [];
      }
    });
    const notice = notices.find((n) => n.countryCode === this.language);
    if (!notice || !isOpen(notice, now().getTime())) {
      this.updateNotification(null);
      return;
    }
    if (!notice.showOnce) {
      this.updateNotification(notice);
      return;
    }
    const saved = this.storage.savedInAppNotificationIds;
    if (saved.includes(notice.id)) return;
    this.updateNotification(notice);
    this.storage.savedInAppNotificationIds = [...saved, notice.id];
  }
}

/** Strictly after the start and strictly before the end, in whole milliseconds; without both dates never. */
function isOpen(notice: InAppNotification, at: number): boolean {
  if (!notice.startDate || !notice.endDate) return false;
  return at > notice.startDate.getTime() && at < notice.endDate.getTime();
}

export const inAppNotificationProvider = notifierProvider(
  (ref) => new InAppNotificationNotifier(ref, ref.read(localStorageProvider)),
  'inAppNotification',
);
