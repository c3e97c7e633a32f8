/* Minimal form until the smart-charging subsystem is built: the linked vehicle, its settings, boost
   and the site's spot price come with it. */

export interface SmartChargingState {
  /** The user's smart-charging qualification, copied from the user record after each load. */
  readonly smchQualified: boolean;
}

export const initialSmartChargingState: SmartChargingState = Object.freeze({ smchQualified: false });
