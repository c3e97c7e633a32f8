/*
 * Keeps the id of one charging session and its connector as two separate entries in a text
 * preference store. The entries are written and removed independently, so either can be present
 * without the other. An id is returned as stored, while a connector is rebuilt from JSON and comes
 * back as null if that fails.
 */
import { logger } from '../../../core/logger';
import { Connector } from '../../../model/station/connector';
import type { IChargingSessionCacheRepo } from '../../interface/charging/i_charging_session_cache_repo';
import type { ITextPreferences } from '../../interface/user/i_text_preferences';

/** Where the followed session and its connector are kept across starts. */
export const chargingSessionCacheKeys = {
  cachedSession: 'SharedPreferencesSessionRepository.cachedSession',
  cachedConnector: 'SharedPreferencesSessionRepository.cachedConnector',
} as const;

/** The session cache in the app's preference store. */
export class ChargingSessionCacheRepo implements IChargingSessionCacheRepo {
  constructor(private readonly preferences: ITextPreferences & { remove(key: string): Promise<boolean> }) {}

  get cachedSessionId(): string | null {
    return this.preferences.getString(chargingSessionCacheKeys.cachedSession);
  }

  get cachedConnector(): Connector | null {
    try {
      const text = this.preferences.getString(chargingSessionCacheKeys.cachedConnector);
      // A missing entry takes the same way out as broken JSON or a connector that fromJson
      // rejects: a debug line, then null.
      if (text === null) throw new Error('no connector is cached');
      return Connector.fromJson(JSON.parse(text));
    } catch (error) {
      // the text is not quoted: only the app writes it, and a broken one is simply not used
      logger.debug(`No cached connector: ${error instanceof Error ? error.name : 'unreadable'}`);
      return null;
    }
  }

  async storeSessionId(chargingSessionId: string): Promise<void> {
    await this.preferences.setString(chargingSessionCacheKeys.cachedSession, chargingSessionId);
  }

  async storeConnector(connector: Connector): Promise<void> {
    await this.preferences.setString(
      chargingSessionCacheKeys.cachedConnector,
      JSON.stringify(Connector.toJson(connector)),
    );
  }

  /**
   * Leaves the cached connector in place; clear removes both.
   */
  async removeSessionId(): Promise<void> {
    await this.preferences.remove(chargingSessionCacheKeys.cachedSession);
  }

  /**
   * Removes the id first and waits for it, so a rejected first removal leaves the connector
   * stored.
   */
  async clear(): Promise<void> {
    await this.removeSessionId();
    await this.preferences.remove(chargingSessionCacheKeys.cachedConnector);
  }
}
