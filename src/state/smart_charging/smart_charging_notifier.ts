import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { copyWith, Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { spotPriceForCurrentHour } from '../../helpers/charging/spot_prices';
import { nextDepartureTime } from '../../helpers/smart_charging/next_departure_time';
import type { JedlixChargingSettings } from '../../model/smart_charging/jedlix_charging_settings';
import type { SpotPrice } from '../../model/smart_charging/spot_price';
import { StateEnum } from '../../model/state_enum';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { ISmartChargingRepo } from '../../repo/interface/smart_charging/i_smart_charging_repo';
import { smartChargingRepo } from '../../repo/repo_providers';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import { VehicleState } from '../vehicles/vehicle_state';
import { initialSmartChargingState, type SmartChargingState } from './smart_charging_state';

/* Minimal form until the smart-charging subsystem is built: the spot prices and boost are real; the
   linked vehicle's settings come with it. */
export class SmartChargingNotifier extends Notifier<SmartChargingState> {
  // The site asked for last: an answer for an earlier one is dropped.
  private spotPriceSiteAsked: string | null = null;

  constructor(private readonly ref: Ref) {
    super(initialSmartChargingState);
  }

  private get repo(): ISmartChargingRepo {
    return this.ref.read(smartChargingRepo);
  }

  /**
   * The qualification as the current state's value, without telling the watchers: it is read
   * when the smart-charging pages open, and no screen redraws for it.
   */
  writeSmchQualified(smchQualified: boolean): void {
    this.replaceQuietly(copyWith(this.state, { smchQualified }));
  }

  /**
   * Fetches the site's spot prices and keeps them with the site's id. A failure is only logged
   * (by the repository); an empty answer keeps what was held.
   */
  async getSpotPrices(siteId: string): Promise<void> {
    this.spotPriceSiteAsked = siteId;
    await performBFFRequest(
      this.repo.getSpotPrice(siteId),
      () => {},
      () => {},
      (spotPrice) => {
        if (this.spotPriceSiteAsked !== siteId || spotPrice === null) return;
        this.publish(copyWith(this.state, { spotPrice, spotPriceSiteId: siteId }));
      },
    );
  }

  /** The current hour's price with its unit, or "-" when no hour of the prices holds now. */
  getSpotPriceForCurrentHour(spotPrice: SpotPrice): string {
    return spotPriceForCurrentHour(spotPrice, now());
  }

  /** The next departure of the held settings ("Fredag 07:30"); the empty text without settings. */
  getNextDepartureTime(): string {
    return nextDepartureTime(this.state.jedlixChargingSettings?.departureTimes, now());
  }

  /**
   * Shows `settings` at once and sends them for the vehicle; answers whether the backend took
   * them. A refused update puts the settings held before back.
   */
  async updateChargeSettings(settings: JedlixChargingSettings, _licencePlate: string): Promise<boolean> {
    const previous = this.state.jedlixChargingSettings;
    this.publish(copyWith(this.state, { jedlixChargingSettings: settings, stateEnum: StateEnum.loading }));
    // the settings request comes with the smart-charging repository; until then none is taken
    this.publish({ ...this.state, jedlixChargingSettings: previous, stateEnum: StateEnum.initial });
    return false;
  }

  /** A fresh state: no vehicle, no settings, no prices, boost off. */
  resetState(): void {
    this.spotPriceSiteAsked = null;
    this.publish(initialSmartChargingState);
  }

  /**
   * Reads the boost flag of the first vehicle linked for smart charging and publishes it; nothing
   * without one. A failure is only logged.
   */
  async checkBoostSettings(): Promise<void> {
    const vehicle = VehicleState.linkedVehicle(this.ref.read(vehicleProvider).state);
    if (!vehicle) return;
    await performBFFRequest(
      this.repo.getBoostSettings(vehicle.licencePlate),
      (error) => logger.debug(`The boost setting could not be read: ${error.code}`),
      () => {},
      (enabledBoost) => this.publish(copyWith(this.state, { enabledBoost })),
    );
  }

  /**
   * Shows `flag` at once and sends it for the vehicle; the backend's answer is published when it
   * comes. A refused change keeps `flag`: the callers read the setting back right after.
   */
  async setBoost(flag: boolean, licencePlate: string): Promise<void> {
    this.publish(copyWith(this.state, { enabledBoost: flag }));
    await performBFFRequest(
      this.repo.setBoostCharging(licencePlate, flag),
      () => {},
      () => {},
      (enabledBoost) => this.publish(copyWith(this.state, { enabledBoost })),
    );
  }
}

export const smartChargingProvider = notifierProvider(
  (ref) => new SmartChargingNotifier(ref),
  'smartCharging',
);
