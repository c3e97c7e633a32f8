import type { Connector } from '../../../model/station/connector';

/**
 * The followed session's id and the connector of the last start, kept in the preference store
 * so that a session is found again after a restart. Read at once; writes go through.
 */
export interface IChargingSessionCacheRepo {
  /** The cached session's id; none when no session is cached. */
  readonly cachedSessionId: string | null;
  /** The connector of the last start; none when it is missing or cannot be read. */
  readonly cachedConnector: Connector | null;
  storeSessionId(chargingSessionId: string): Promise<void>;
  storeConnector(connector: Connector): Promise<void>;
  removeSessionId(): Promise<void>;
  /** Both entries, the session's first. */
  clear(): Promise<void>;
}
