import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { provider } from '../../core/provider';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import type { PreferenceStore } from '../../platform/preferences/types';

export const savedInAppNotificationIdsKey = 'savedInAppNotificationIds';
export const lastTimeInAppRatingTriggerDateKey = 'lastTimeInAppRatingTriggerDate';

const failedWrite = (key: string) => logger.failed(`The preference "${key}" could not be stored`);

/** Two small values in the preference store; writes are not awaited. */
export class LocalStorageService {
  constructor(private readonly preferences: PreferenceStore) {}

  /** Ids of the show-once notices already shown on this device, in the order shown. */
  get savedInAppNotificationIds(): readonly string[] {
    return this.preferences.getStringList(savedInAppNotificationIdsKey) ?? [];
  }

  set savedInAppNotificationIds(ids: readonly string[]) {
    this.preferences
      .setStringList(savedInAppNotificationIdsKey, ids)
      .catch(failedWrite(savedInAppNotificationIdsKey));
  }

  /** When the app last offered the store's rating prompt, in milliseconds since the epoch. */
  saveLastTriggeredRatingTimeStamp(milliseconds: number): void {
    this.preferences
      .setInt(lastTimeInAppRatingTriggerDateKey, Math.trunc(milliseconds))
      .catch(failedWrite(lastTimeInAppRatingTriggerDateKey));
  }

  /** The stored time of the last rating prompt, or null before the first. */
  get lastTriggeredRatingTime(): Date | null {
    const stored = this.preferences.getInt(lastTimeInAppRatingTriggerDateKey);
    return stored === null ? null : new Date(stored);
  }

  /** The stored time of the last rating prompt; the present time when none is stored. */
  getLastTimeRatingTriggeredDate(): Date {
    return this.lastTriggeredRatingTime ?? now();
  }
}

export const localStorageProvider = provider(
  (ref) => new LocalStorageService(ref.read(sharedPrefsProvider)),
  'localStorage',
);
