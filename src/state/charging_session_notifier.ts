import { Notifier } from '../core/notifier';
import { notifierProvider } from '../core/provider';
import {
  initialChargingSessionState,
  type ChargingSessionState,
} from './state_models/charging_session_state';

/** Where the followed session and its connector are kept across starts. */
export const ChargingSessionPreferenceKeys = {
  cachedSession: 'SharedPreferencesSessionRepository.cachedSession',
  cachedConnector: 'SharedPreferencesSessionRepository.cachedConnector',
} as const;

/*
 * Minimal form until the charging-session subsystem is built: the calls the authentication
 * service makes. Fetching a cached or active session, and the push listener, come with that
 * subsystem's repository and push messaging.
 */
export class ChargingSessionNotifier extends Notifier<ChargingSessionState> {
  constructor() {
    super(initialChargingSessionState);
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
}

export const chargingSessionProvider = notifierProvider(
  () => new ChargingSessionNotifier(),
  'chargingSession',
);
