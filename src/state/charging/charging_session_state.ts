import type { ChargingSession } from '../../model/charging/charging_session';
import type { Connector } from '../../model/station/connector';
import type { Site } from '../../model/station/site';

/** The one session the app follows, and the connector and site it is (or will be) on. */
export interface ChargingSessionState {
  /** Chosen for the start, or the connector of the followed session. */
  readonly selectedConnector?: Connector;
  readonly selectedSite?: Site;
  /** The followed session; absent when none is followed. */
  readonly chargingSession?: ChargingSession;
  /** When a record was last applied or the poller last set up. */
  readonly lastTimeDataReceived?: Date;
}

export const initialChargingSessionState: ChargingSessionState = Object.freeze({});

export const ChargingSessionState = {
  /** Without session and time; the connector and site stay. */
  clearChargingSession: (state: ChargingSessionState): ChargingSessionState =>
    Object.freeze({ selectedConnector: state.selectedConnector, selectedSite: state.selectedSite }),
  /** Nothing at all. */
  resetChargingSessionState: (): ChargingSessionState => Object.freeze({}),
} as const;
