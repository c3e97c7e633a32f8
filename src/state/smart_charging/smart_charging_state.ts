import type { JedlixVehicle } from '../../model/smart_charging/jedlix_vehicle';

/* Minimal form until the smart-charging subsystem is built: the linked vehicle, its settings, boost
   and the site's spot price come with it. */

export interface SmartChargingState {
  /** The linked vehicle as the smart-charging service keeps it; none when no vehicle is linked. */
  readonly jedlixVehicle: JedlixVehicle | null;
  /** The user's smart-charging qualification, copied from the user record after each load. */
  readonly smchQualified: boolean;
}

export const initialSmartChargingState: SmartChargingState = Object.freeze({
  jedlixVehicle: null,
  smchQualified: false,
});
