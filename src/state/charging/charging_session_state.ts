import type { ChargingSession } from '../../model/charging/charging_session';

/* Minimal form until the charging-session subsystem is built: the fields the shell reads. The
   connector and site records come with the map's site records; until then only what the centre
   button reads of them is typed here. */

/** What the shell reads of the connector chosen for the next or current start. */
export interface SelectedConnector {
  /** The smart-charging service's id of the connector's charger; the empty text when not linked. */
  readonly jedlixId?: string;
  /** What the start page placeholder names the chosen connector by. */
  readonly shortId?: string;
}

/** What the shell reads of the site of that connector. */
export interface SelectedSite {
  readonly id: string;
  readonly name?: string;
}

export interface ChargingSessionState {
  /** The session the app follows; absent when none is followed. */
  readonly chargingSession?: ChargingSession;
  readonly selectedConnector?: SelectedConnector;
  readonly selectedSite?: SelectedSite;
}

export const initialChargingSessionState: ChargingSessionState = Object.freeze({});
