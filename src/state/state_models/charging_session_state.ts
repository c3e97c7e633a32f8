/* Minimal form until the charging-session subsystem is built: the followed session, the chosen
   connector and its site come with it. */

export type ChargingSessionState = Readonly<Record<never, never>>;

export const initialChargingSessionState: ChargingSessionState = Object.freeze({});
