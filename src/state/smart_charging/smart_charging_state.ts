import type { JedlixChargingSettings } from '../../model/smart_charging/jedlix_charging_settings';
import type { JedlixVehicle } from '../../model/smart_charging/jedlix_vehicle';
import type { SpotPrice } from '../../model/smart_charging/spot_price';
import { StateEnum } from '../../model/state_enum';

/* Minimal form until the smart-charging subsystem is built: the linked vehicle's record and
   settings are filled by it; the spot prices are kept here already. */

export interface SmartChargingState {
  /** The linked vehicle as the smart-charging service keeps it; none when no vehicle is linked. */
  readonly jedlixVehicle: JedlixVehicle | null;
  /** The charge settings last read or sent. */
  readonly jedlixChargingSettings: JedlixChargingSettings | null;
  /** Charging at once, whatever the price, is on for the linked vehicle. */
  readonly enabledBoost: boolean;
  /** The hourly spot prices of the site `spotPriceSiteId`. */
  readonly spotPrice: SpotPrice | null;
  readonly spotPriceSiteId: string | null;
  /** Loading while a settings update is under way. */
  readonly stateEnum: StateEnum;
  /** The user's smart-charging qualification, copied from the user record after each load. */
  readonly smchQualified: boolean;
}

export const initialSmartChargingState: SmartChargingState = Object.freeze({
  jedlixVehicle: null,
  jedlixChargingSettings: null,
  enabledBoost: false,
  spotPrice: null,
  spotPriceSiteId: null,
  stateEnum: StateEnum.initial,
  smchQualified: false,
});

export const SmartChargingState = {
  /** The prices held for `siteId`; none when those held belong to another site. */
  spotPriceFor: (state: SmartChargingState, siteId: string | undefined): SpotPrice | null =>
    siteId !== undefined && state.spotPriceSiteId === siteId ? state.spotPrice : null,
} as const;
