import type { JedlixChargingSettings } from '../../model/smart_charging/jedlix_charging_settings';
import type { JedlixVehicle } from '../../model/smart_charging/jedlix_vehicle';
import type { SpotPrice } from '../../model/smart_charging/spot_price';
import { StateEnum } from '../../model/state_enum';

/** The linked vehicle as the smart-charging service keeps it, its settings and boost, and a site's prices. */
export interface SmartChargingState {
  /** The service's vehicle record last read; none when no vehicle is linked. */
  readonly jedlixVehicle: JedlixVehicle | null;
  /** The charge settings last read or sent. */
  readonly jedlixChargingSettings: JedlixChargingSettings | null;
  /** Charging at once, whatever the price, is on for the linked vehicle. */
  readonly enabledBoost: boolean;
  /** The hourly spot prices of the site `spotPriceSiteId`. */
  readonly spotPrice: SpotPrice | null;
  readonly spotPriceSiteId: string | null;
  /** The stored acceptance of the maker-cloud terms. */
  readonly hasAcceptedTCforOem: boolean;
  /** Loading while a settings update is under way. */
  readonly stateEnum: StateEnum;
  /** The user's smart-charging qualification, copied from the user record after each load. */
  readonly smchQualified: boolean;
}

/** The fresh state: only it clears the vehicle, the settings and the prices. */
export const initialSmartChargingState: SmartChargingState = Object.freeze({
  jedlixVehicle: null,
  jedlixChargingSettings: null,
  enabledBoost: false,
  spotPrice: null,
  spotPriceSiteId: null,
  hasAcceptedTCforOem: false,
  stateEnum: StateEnum.initial,
  smchQualified: false,
});

type Changes = {
  readonly [
    K in
      | 'jedlixVehicle'
      | 'jedlixChargingSettings'
      | 'enabledBoost'
      | 'spotPrice'
      | 'spotPriceSiteId'
      | 'hasAcceptedTCforOem'
      | 'stateEnum'
  ]?: SmartChargingState[K] | null;
};

export const SmartChargingState = {
  /** A copy with the fields given; an absent or null one keeps its value, and the qualification is carried. */
  copyWith: (previous: SmartChargingState, changes: Changes): SmartChargingState => {
    const next: Record<string, unknown> = { ...previous };
    for (const [key, value] of Object.entries(changes))
      if (value !== undefined && value !== null) next[key] = value;
    return Object.freeze(next) as unknown as SmartChargingState;
  },

  /** The prices held for `siteId`; none when those held belong to another site. */
  spotPriceFor: (state: SmartChargingState, siteId: string | undefined): SpotPrice | null =>
    siteId !== undefined && state.spotPriceSiteId === siteId ? state.spotPrice : null,
} as const;
