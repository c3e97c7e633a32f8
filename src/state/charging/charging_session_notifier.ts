import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { Connector } from '../../model/station/connector';
import type { Site } from '../../model/station/site';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { initialChargingSessionState, type ChargingSessionState } from './charging_session_state';

/** Where the followed session and its connector are kept across starts. */
export const ChargingSessionPreferenceKeys = {
  cachedSession: 'SharedPreferencesSessionRepository.cachedSession',
  cachedConnector: 'SharedPreferencesSessionRepository.cachedConnector',
} as const;

/*
 * Minimal form until the charging-session subsystem is built: the calls the authentication
 * service and the shell make. Fetching a cached or active session, the push listener and the
 * backup poller come with that subsystem's repository and push messaging.
 */
export class ChargingSessionNotifier extends Notifier<ChargingSessionState> {
  constructor(private readonly ref: Ref) {
    super(initialChargingSessionState);
  }

  /** The connector, and its site, chosen for the next start. */
  selectConnector(connector: Connector, site: Site): void {
    this.publish(Object.freeze({ ...this.state, selectedConnector: connector, selectedSite: site }));
  }

  /** Answers whether a cached session is followed again; none can be fetched yet. */
  async fetchCachedChargingSession(): Promise<boolean> {
    return false;
  }

  /** The cached session, else the backend's active one (which comes with the session repository). */
  async loadActiveChargingSessions(): Promise<void> {
    await this.fetchCachedChargingSession();
  }

  /** Follows the session updates among the foreground push messages. */
  setUpFirebaseChargingSessionListener(): void {}

  /** Stops the backup poller while the app is in the background; no poller runs yet. */
  pauseChargingSessionPoller(): void {}

  /** Follows no session any more: an empty state, and the cached session and connector removed. */
  resetChargingSessionState(): void {
    this.publish(initialChargingSessionState);
    const preferences = this.ref.read(sharedPrefsProvider);
    for (const key of Object.values(ChargingSessionPreferenceKeys)) {
      preferences.remove(key).catch(logger.failed('The cached charging session could not be removed'));
    }
  }
}

export const chargingSessionProvider = notifierProvider(
  (ref) => new ChargingSessionNotifier(ref),
  'chargingSession',
);
