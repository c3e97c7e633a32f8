/*
 * Each repository method logs a line in `calls` and then finds its prepared answer, by site or
 * plate in a map or in a single field. `answerWith` turns that answer into a `Result`, except in
 * the session and OEM methods, which return their fields as plain values. Updates do not touch
 * what the reads return: after `setBoostCharging`, `getBoostSettings` still answers from `boost`
 * until the test changes that map.
 */
import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { JedlixChargingSettings } from '../../src/model/smart_charging/jedlix_charging_settings';
import type { JedlixVehicle } from '../../src/model/smart_charging/jedlix_vehicle';
import type { SpotPrice } from '../../src/model/smart_charging/spot_price';
import type { ISmartChargingRepo } from '../../src/repo/interface/smart_charging/i_smart_charging_repo';

/**
 * The cases are told apart at run time with `instanceof`, so a bare value is taken as a success.
 */
type Answer<T> = T | QelErrorCode | Promise<Result<T>>;

/**
 * Builds the failure for an answer the test forgot. The message names the method, as in
 * "getBoostSettings is not set in this test", which points to the missing set-up.
 */
const unset = (operation: string) =>
  new QelErrorCode({ code: 15000, message: `${operation} is not set in this test`, showModal: false });

/**
 * The smart-charging repository in memory: each call answers what its field holds (a value, a
 * failure record or a promise the test settles; by plate where a map); a call whose answer is not
 * set fails, except a site's prices (none) and the host's log-in (false). `calls` lists the
 * requests in order.
 */
export class FakeSmartChargingRepo implements ISmartChargingRepo {
  readonly calls: string[] = [];
  readonly spotPrices = new Map<string, Answer<SpotPrice | null>>();
  readonly jedlixVehicles = new Map<string, Answer<JedlixVehicle>>();
  readonly chargeSettings = new Map<string, Answer<JedlixChargingSettings>>();
  readonly boost = new Map<string, Answer<boolean>>();
  readonly linkStates = new Map<string, Answer<JedlixVehicle>>();
  /**
   * The single fields below give the same answer whatever plate is passed, and keep giving it
   * until the test changes them.
   */
  settingsUpdate: Answer<JedlixChargingSettings> | undefined;
  boostUpdate: Answer<boolean> | undefined;
  disconnection: Answer<true> | undefined;
  /**
   * Null is a proper answer here and gives a success holding null; only undefined counts as not
   * set.
   */
  creation: Answer<string | null> | undefined;
  unfinishedSessions: readonly string[] = [];
  hostAnswer = false;

  getSpotPrice(siteId: string): Promise<Result<SpotPrice | null>> {
    this.calls.push(`spot prices ${siteId}`);
    // The fallback to null comes before `answerWith` could see undefined, so an unknown site gives
    // a success holding null instead of the "not set" failure.
    return answerWith(this.spotPrices.get(siteId) ?? null, 'getSpotPrice');
  }

  getJedlixVehicle(licencePlate: string): Promise<Result<JedlixVehicle>> {
    this.calls.push(`vehicle ${licencePlate}`);
    return answerWith(this.jedlixVehicles.get(licencePlate), 'getJedlixVehicle');
  }

  getChargeSettings(licencePlate: string): Promise<Result<JedlixChargingSettings>> {
    this.calls.push(`charge settings ${licencePlate}`);
    return answerWith(this.chargeSettings.get(licencePlate), 'getChargeSettings');
  }

  getBoostSettings(licencePlate: string): Promise<Result<boolean>> {
    this.calls.push(`boost ${licencePlate}`);
    return answerWith(this.boost.get(licencePlate), 'getBoostSettings');
  }

  setBoostCharging(licencePlate: string, enable: boolean): Promise<Result<boolean>> {
    // For plate AB-1 and `enable` true the entry reads "set boost AB-1 true". The result comes
    // from `boostUpdate` and does not follow `enable`.
    this.calls.push(`set boost ${licencePlate} ${enable}`);
    return answerWith(this.boostUpdate, 'setBoostCharging');
  }

  updateChargeSettings(
    settings: JedlixChargingSettings,
    licencePlate: string,
  ): Promise<Result<JedlixChargingSettings>> {
    // Only the id of the settings is logged, so a test cannot read the other submitted values from
    // `calls`.
    this.calls.push(`update settings ${settings.id} ${licencePlate}`);
    return answerWith(this.settingsUpdate, 'updateChargeSettings');
  }

  disconnectVehicleFromJedlix(licencePlate: string): Promise<Result<true>> {
    this.calls.push(`disconnect ${licencePlate}`);
    return answerWith(this.disconnection, 'disconnectVehicleFromJedlix');
  }

  updateIsVehicleConnectedInTarvik(licencePlate: string): Promise<Result<JedlixVehicle>> {
    this.calls.push(`update link ${licencePlate}`);
    return answerWith(this.linkStates.get(licencePlate), 'updateIsVehicleConnectedInTarvik');
  }

  createAndConnectJedlixVehicle(evDbVehicleId: number, licencePlate: string): Promise<Result<string | null>> {
    this.calls.push(`create ${evDbVehicleId} ${licencePlate}`);
    return answerWith(this.creation, 'createAndConnectJedlixVehicle');
  }

  async getUnfinishedSessions(jedlixUserId: string): Promise<readonly string[]> {
    this.calls.push(`unfinished sessions ${jedlixUserId}`);
    return this.unfinishedSessions;
  }

  async connectToOEM(uid: string, modelId: string): Promise<boolean> {
    this.calls.push(`connect ${uid} ${modelId}`);
    return this.hostAnswer;
  }

  async resumeConnectingToOEM(uid: string, sessionId: string): Promise<boolean> {
    this.calls.push(`resume ${uid} ${sessionId}`);
    return this.hostAnswer;
  }
}

function answerWith<T>(answer: Answer<T> | undefined, operation: string): Promise<Result<T>> {
  // Compared with undefined because false and null are valid answers: a plate whose `boost` is
  // false must give a success holding false, not a failure.
  if (answer === undefined) return Promise.resolve(failure(unset(operation)));
  if (answer instanceof QelErrorCode) return Promise.resolve(failure(answer));
  // The promise already settles to a `Result`, so it is passed on unwrapped; wrapping it in
  // `success` would put a promise where the value belongs.
  if (answer instanceof Promise) return answer;
  return Promise.resolve(success(answer));
}
