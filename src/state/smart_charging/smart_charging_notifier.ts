import { now } from '../../core/clock';
import { translate } from '../../core/localization';
import { logger } from '../../core/logger';
import { copyWith, Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import { spotPriceForCurrentHour } from '../../helpers/charging/spot_prices';
import { nextDepartureTime } from '../../helpers/smart_charging/next_departure_time';
import type { JedlixChargingSettings } from '../../model/smart_charging/jedlix_charging_settings';
import type { JedlixVehicle } from '../../model/smart_charging/jedlix_vehicle';
import { JedlixVehicleIntegrationEnum } from '../../model/smart_charging/jedlix_vehicle_integration_enum';
import type { SpotPrice } from '../../model/smart_charging/spot_price';
import { StateEnum } from '../../model/state_enum';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { remoteConfigProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { ISmartChargingRepo } from '../../repo/interface/smart_charging/i_smart_charging_repo';
import { smartChargingRepo } from '../../repo/repo_providers';
import { snackBarMessagesProvider } from '../shell/snack_bar_messages_provider';
import { smartChargingVehiclesProvider } from './smart_charging_vehicles_provider';
import { initialSmartChargingState, SmartChargingState } from './smart_charging_state';

/** The preference that holds the acceptance of the maker-cloud terms; written elsewhere. */
export const hasAcceptedTCforOemKey = 'hasAcceptedTCforOem';
/** The remote-configuration value of the smart-charging subscription's price. */
export const smartChargingPriceKey = 'scPrice';

const linkSettleMs = 1_000;

/** The smart-charging page's two tabs, as the page hands them over on its first opening. */
export interface SmartChargePageTabs {
  animateTo(index: number): void;
}

/**
 * The linked vehicle as the smart-charging service keeps it, its settings and boost, and a site's
 * prices. No failure here opens the error dialog. A read a reset overtook (a sign-out, say)
 * publishes nothing.
 */
export class SmartChargingNotifier extends Notifier<SmartChargingState> {
  // The site asked for last: an answer for an earlier one is dropped.
  private spotPriceSiteAsked: string | null = null;
  // Bumped by every reset: answers to requests sent before it are dropped.
  private generation = 0;
  private pageTabs: SmartChargePageTabs | null = null;

  constructor(private readonly ref: Ref) {
    super(initialSmartChargingState);
    this.readAcceptedTerms();
  }

  private readAcceptedTerms(): void {
    try {
      const accepted = this.ref.read(sharedPrefsProvider).getBool(hasAcceptedTCforOemKey) ?? false;
      if (accepted) this.publish(SmartChargingState.copyWith(this.state, { hasAcceptedTCforOem: true }));
    } catch (error) {
      logger.error('The maker-cloud terms preference could not be read', error);
    }
  }

  private get repo(): ISmartChargingRepo {
    return this.ref.read(smartChargingRepo);
  }

  private get vehicles() {
    return this.ref.read(smartChargingVehiclesProvider);
  }

  private change(generation: number, changes: Parameters<typeof SmartChargingState.copyWith>[1]): void {
    if (generation !== this.generation) return;
    this.publish(SmartChargingState.copyWith(this.state, changes));
  }

  /**
   * The qualification as the current state's value, without telling the watchers: it is read
   * when the smart-charging pages open, and no screen redraws for it.
   */
  writeSmchQualified(smchQualified: boolean): void {
    this.replaceQuietly(copyWith(this.state, { smchQualified }));
  }

  /** The service's record of the vehicle, kept as the linked one; none when it cannot be read. */
  async getJedlixVehicles(licencePlate: string): Promise<JedlixVehicle | null> {
    const generation = this.generation;
    const result = await this.repo.getJedlixVehicle(licencePlate);
    if (!result.ok) return null;
    this.change(generation, { jedlixVehicle: result.value });
    return result.value;
  }

  /** The vehicle's charge settings, kept; throws the error record when they cannot be read. */
  async getChargeSettings(licencePlate: string): Promise<JedlixChargingSettings> {
    const generation = this.generation;
    const result = await this.repo.getChargeSettings(licencePlate);
    if (!result.ok) {
      logger.error('The charge settings could not be read', result.error);
      throw result.error;
    }
    this.change(generation, { jedlixChargingSettings: result.value });
    return result.value;
  }

  /** The boost flag of the first vehicle that carries the service's record; nothing without one. */
  async checkBoostSettings(): Promise<void> {
    const linked = this.vehicles.state.vehicles.find((vehicle) => vehicle.jedlixVehicle);
    if (!linked) return;
    const generation = this.generation;
    await performBFFRequest(
      this.repo.getBoostSettings(linked.licencePlate),
      (error) => logger.debug('The boost setting could not be read', error),
      () => {},
      (enabled) => this.change(generation, { enabledBoost: enabled }),
    );
  }

  /** Shows the flag at once and sends it; a refused request leaves the flag (the callers re-read). */
  async setBoost(enable: boolean, licencePlate: string): Promise<void> {
    this.publish(SmartChargingState.copyWith(this.state, { enabledBoost: enable }));
    const generation = this.generation;
    await performBFFRequest(
      this.repo.setBoostCharging(licencePlate, enable),
      () => {},
      () => {},
      (enabled) => this.change(generation, { enabledBoost: enabled }),
    );
  }

  /**
   * Sends a copy of `settings` for the vehicle and shows it while it goes; the held record is never
   * edited. Taken: the backend's answer is kept. Refused: the settings held before are back, with a
   * snack bar. Answers whether the backend took them.
   */
  async updateChargeSettings(settings: JedlixChargingSettings, licencePlate: string): Promise<boolean> {
    const generation = this.generation;
    const previous = this.state.jedlixChargingSettings;
    const sent: JedlixChargingSettings = Object.freeze({ ...settings });
    this.publish(
      SmartChargingState.copyWith(this.state, { jedlixChargingSettings: sent, stateEnum: StateEnum.loading }),
    );
    const result = await this.repo.updateChargeSettings(sent, licencePlate);
    if (generation !== this.generation) return result.ok;
    if (result.ok) {
      this.publish(
        SmartChargingState.copyWith(this.state, {
          jedlixChargingSettings: result.value,
          stateEnum: StateEnum.initial,
        }),
      );
      return true;
    }
    logger.error('The charge settings were not saved', result.error);
    // copyWith keeps a field it is given none for: the previous record goes back as it was
    this.publish({ ...this.state, jedlixChargingSettings: previous, stateEnum: StateEnum.initial });
    this.showText('vehicle_smart_charge_settings_not_saved');
    return false;
  }

  private showText(key: 'vehicle_smart_charge_settings_not_saved'): void {
    try {
      this.ref.read(snackBarMessagesProvider).showText(translate(key));
    } catch (error) {
      logger.error('A smart-charging snack bar could not be shown', error);
    }
  }

  /** The next departure of the held settings ("Fredag 07:30"); the empty text without settings. */
  getNextDepartureTime(): string {
    return nextDepartureTime(this.state.jedlixChargingSettings?.departureTimes, now());
  }

  /** How far the vehicle is linked: to the service only, to the maker's cloud too, or not at all. */
  getJedlixVehicleIntegrationStatus(vehicle: Vehicle): JedlixVehicleIntegrationEnum {
    return integrationStatus(vehicle);
  }

  /** The subscription's price as the remote configuration holds it; the empty text when not set. */
  get smartChargingSubscriptionPrice(): string {
    try {
      return this.ref.read(remoteConfigProvider).getString(smartChargingPriceKey);
    } catch (error) {
      logger.error('The subscription price could not be read', error);
      return '';
    }
  }

  /** The page's tabs, kept from its first opening on. */
  get tabController(): SmartChargePageTabs | null {
    return this.pageTabs;
  }

  /** The smart-charging page hands over its tabs once; a later one is ignored. */
  setTabController(tabs: SmartChargePageTabs): void {
    this.pageTabs ??= tabs;
  }

  /** Moves the smart-charging page to its first tab, when the page has been opened. */
  switchSmartChargePageTab(): void {
    this.pageTabs?.animateTo(0);
  }

  /**
   * Links the vehicle to the service, waits a second for the service, brings the link state up to
   * date and reloads the vehicles. A failed link is only logged; the rest runs all the same.
   */
  async createAndConnectJedlixVehicle(vehicle: Vehicle): Promise<string> {
    const modelId = vehicle.vehicleEvDatabase?.vehicleID;
    if (modelId === null || modelId === undefined) {
      logger.error('A vehicle without a model cannot be linked');
      return '';
    }
    await performBFFRequest(
      this.repo.createAndConnectJedlixVehicle(modelId, vehicle.licencePlate),
      (error) => logger.debug('The vehicle could not be linked', error),
      () => this.vehicles.updateEnumState(StateEnum.loading),
      () => {},
    );
    await new Promise<void>((resolve) => setTimeout(resolve, linkSettleMs));
    await this.updateJedlixDataWithTarvik(vehicle);
    await this.vehicles.loadVehicles();
    return '';
  }

  /**
   * Opens the maker's cloud log-in in the host: the first unfinished one resumed, else a new one
   * for the service's vehicle id. Answers whether the vehicle got connected.
   */
  async connectToOEM(jedlixUserId: string, jedlixVehicleId: string): Promise<boolean> {
    const unfinished = await this.repo.getUnfinishedSessions(jedlixUserId);
    const first = unfinished[0];
    return first !== undefined
      ? this.repo.resumeConnectingToOEM(jedlixUserId, first)
      : this.repo.connectToOEM(jedlixUserId, jedlixVehicleId);
  }

  /** Has the backend bring the link state up to date and keeps the record it answers. */
  async updateJedlixDataWithTarvik(vehicle: Vehicle): Promise<void> {
    const generation = this.generation;
    await performBFFRequest(
      this.repo.updateIsVehicleConnectedInTarvik(vehicle.licencePlate),
      (error) => logger.debug('The link state could not be brought up to date', error),
      () => {},
      (record) => this.change(generation, { jedlixVehicle: record }),
    );
  }

  /** Removes the link; on success the state is fresh. The vehicles are reloaded either way. */
  async disconnectVehicleFromJedlix(vehicle: Vehicle): Promise<void> {
    this.vehicles.updateEnumState(StateEnum.loading);
    const result = await this.repo.disconnectVehicleFromJedlix(vehicle.licencePlate);
    if (result.ok) this.resetState();
    else {
      logger.debug('The link could not be removed', result.error satisfies QelErrorCode);
      this.vehicles.updateEnumState(StateEnum.initial);
    }
    await this.vehicles.loadVehicles();
  }

  /**
   * Fetches the site's spot prices and keeps them with the site's id. A failure is only logged
   * (by the repository); an empty answer keeps what was held.
   */
  async getSpotPrices(siteId: string): Promise<void> {
    this.spotPriceSiteAsked = siteId;
    const generation = this.generation;
    await performBFFRequest(
      this.repo.getSpotPrice(siteId),
      () => {},
      () => {},
      (spotPrice) => {
        if (this.spotPriceSiteAsked !== siteId || spotPrice === null) return;
        this.change(generation, { spotPrice, spotPriceSiteId: siteId });
      },
    );
  }

  /** The current hour's price with its unit, or "-" when no hour of the prices holds now. */
  getSpotPriceForCurrentHour(spotPrice: SpotPrice): string {
    return spotPriceForCurrentHour(spotPrice, now());
  }

  /**
   * A fresh state: no vehicle, no settings, no prices, boost off, not qualified (until the next
   * user load); the terms' acceptance stays, as stored. Answers still on their way are dropped.
   */
  resetState(): void {
    this.generation += 1;
    this.spotPriceSiteAsked = null;
    this.publish({ ...initialSmartChargingState, hasAcceptedTCforOem: this.state.hasAcceptedTCforOem });
  }
}

/** The link state of a vehicle, from its service id and the record attached to it. */
export function integrationStatus(vehicle: Vehicle): JedlixVehicleIntegrationEnum {
  if (vehicle.jedlixVehicleId === '' || !vehicle.jedlixVehicle)
    return JedlixVehicleIntegrationEnum.notConnected;
  if (vehicle.jedlixVehicle.isConnected) return JedlixVehicleIntegrationEnum.Connected;
  if (vehicle.jedlixVehicle.isConnectable) return JedlixVehicleIntegrationEnum.partiallyConnected;
  return JedlixVehicleIntegrationEnum.Connected;
}

export const smartChargingProvider = notifierProvider(
  (ref) => new SmartChargingNotifier(ref),
  'smartCharging',
);
