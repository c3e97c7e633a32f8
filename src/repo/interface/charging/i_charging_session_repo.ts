import type { Result } from '../../../core/result';
import type { ChargingSession } from '../../../model/charging/charging_session';
import type { ChargingSessionCommandResponse } from '../../../model/charging/charging_session_command_response';

/** The backend's charging sessions: start, stop, one session, the user's active ones. Keeps nothing. */
export interface IChargingSessionRepo {
  /** `locationId` is the site's id. */
  createSession(connectorId: string, locationId: string): Promise<Result<ChargingSessionCommandResponse>>;
  stopSession(chargingSessionId: string): Promise<Result<ChargingSessionCommandResponse>>;
  getChargingSession(chargingSessionId: string): Promise<Result<ChargingSession>>;
  /** In the order of the answer. */
  getActiveChargingSessions(): Promise<Result<readonly ChargingSession[]>>;
}
