import type { Result } from '../../../core/result';
import type { JedlixChargingSettings } from '../../../model/smart_charging/jedlix_charging_settings';
import type { JedlixVehicle } from '../../../model/smart_charging/jedlix_vehicle';
import type { SpotPrice } from '../../../model/smart_charging/spot_price';

/**
 * The smart-charging service, through the backend and, for the maker-cloud log-in, the host.
 * Every backend failure is code 15000 without a dialog. Keeps nothing.
 */
export interface ISmartChargingRepo {
  /** GET "/vehicles/jedlix-norway/{plate}". */
  getJedlixVehicle(licencePlate: string): Promise<Result<JedlixVehicle>>;
  /** GET ".../{plate}/charge-settings". */
  getChargeSettings(licencePlate: string): Promise<Result<JedlixChargingSettings>>;
  /** GET ".../{plate}/jedlix-session-settings": "enabled" of the first element. */
  getBoostSettings(licencePlate: string): Promise<Result<boolean>>;
  /** POST ".../{plate}/session-settings" {"enable"}: the flag sent. */
  setBoostCharging(licencePlate: string, enable: boolean): Promise<Result<boolean>>;
  /** PUT ".../{plate}/charge-settings/{id}" with the settings' written form: the settings as stored. */
  updateChargeSettings(
    settings: JedlixChargingSettings,
    licencePlate: string,
  ): Promise<Result<JedlixChargingSettings>>;
  /** DELETE ".../{plate}". */
  disconnectVehicleFromJedlix(licencePlate: string): Promise<Result<true>>;
  /** PATCH ".../{plate}": the backend brings the link state up to date and answers the service's record. */
  updateIsVehicleConnectedInTarvik(licencePlate: string): Promise<Result<JedlixVehicle>>;
  /** POST ".../{plate}/createvehicle": the maker-cloud address to open, or none. */
  createAndConnectJedlixVehicle(evDbVehicleId: number, licencePlate: string): Promise<Result<string | null>>;
  /** The ids of the user's unfinished maker-cloud connections; empty on any failure. */
  getUnfinishedSessions(jedlixUserId: string): Promise<readonly string[]>;
  /** Starts the maker-cloud log-in in the host; true once connected, false on anything else. */
  connectToOEM(uid: string, modelId: string): Promise<boolean>;
  /** Resumes an unfinished maker-cloud log-in in the host; true once connected. */
  resumeConnectingToOEM(uid: string, sessionId: string): Promise<boolean>;
  /** GET "/site/{id}/spot-prices": a site's hourly prices; none for an answer outside 2xx the client let through. */
  getSpotPrice(siteId: string): Promise<Result<SpotPrice | null>>;
}
