import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { JedlixChargingSettings } from '../../src/model/smart_charging/jedlix_charging_settings';
import type { JedlixVehicle } from '../../src/model/smart_charging/jedlix_vehicle';
import type { SpotPrice } from '../../src/model/smart_charging/spot_price';
import type { ISmartChargingRepo } from '../../src/repo/interface/smart_charging/i_smart_charging_repo';

type Answer<T> = T | QelErrorCode | Promise<Result<T>>;

function answered<T>(answer: Answer<T>): Promise<Result<T>> {
  if (answer instanceof QelErrorCode) return Promise.resolve(failure(answer));
  if (answer instanceof Promise) return answer;
  return Promise.resolve(success(answer));
}

const unset = (operation: string) =>
  new QelErrorCode({ code: 15000, message: `${operation} is not set in this test`, showModal: false });

/**
 * The smart-charging repository in memory: a site's prices answer what `spotPrices` holds for it
 * (a value, a failure record or a promise the test settles; none when absent); the vehicle calls
 * fail unless a test replaces them; `calls` lists the requests in order.
 */
export class FakeSmartChargingRepo implements ISmartChargingRepo {
  readonly calls: string[] = [];
  readonly spotPrices = new Map<string, Answer<SpotPrice | null>>();
  /** What the boost read answers; refused while absent. */
  boostHeld: Answer<boolean> | undefined;
  /** What a boost change answers for the flag sent; refused while absent. */
  boostChange: ((enable: boolean) => Answer<boolean>) | undefined;

  getSpotPrice(siteId: string): Promise<Result<SpotPrice | null>> {
    this.calls.push(`spot prices ${siteId}`);
    return answered(this.spotPrices.get(siteId) ?? null);
  }

  getJedlixVehicle(licencePlate: string): Promise<Result<JedlixVehicle>> {
    return this.refuse(`vehicle ${licencePlate}`, 'getJedlixVehicle');
  }

  getChargeSettings(licencePlate: string): Promise<Result<JedlixChargingSettings>> {
    return this.refuse(`charge settings ${licencePlate}`, 'getChargeSettings');
  }

  getBoostSettings(licencePlate: string): Promise<Result<boolean>> {
    if (this.boostHeld === undefined) return this.refuse(`boost ${licencePlate}`, 'getBoostSettings');
    this.calls.push(`boost ${licencePlate}`);
    return answered(this.boostHeld);
  }

  setBoostCharging(licencePlate: string, enable: boolean): Promise<Result<boolean>> {
    const call = `set boost ${licencePlate} ${enable}`;
    if (this.boostChange === undefined) return this.refuse(call, 'setBoostCharging');
    this.calls.push(call);
    return answered(this.boostChange(enable));
  }

  updateChargeSettings(
    settings: JedlixChargingSettings,
    licencePlate: string,
  ): Promise<Result<JedlixChargingSettings>> {
    return this.refuse(`update settings ${settings.id} ${licencePlate}`, 'updateChargeSettings');
  }

  disconnectVehicleFromJedlix(licencePlate: string): Promise<Result<true>> {
    return this.refuse(`disconnect ${licencePlate}`, 'disconnectVehicleFromJedlix');
  }

  updateIsVehicleConnectedInTarvik(licencePlate: string): Promise<Result<JedlixVehicle>> {
    return this.refuse(`update link ${licencePlate}`, 'updateIsVehicleConnectedInTarvik');
  }

  createAndConnectJedlixVehicle(evDbVehicleId: number, licencePlate: string): Promise<Result<string | null>> {
    return this.refuse(`create ${evDbVehicleId} ${licencePlate}`, 'createAndConnectJedlixVehicle');
  }

  async getUnfinishedSessions(jedlixUserId: string): Promise<readonly string[]> {
    this.calls.push(`unfinished sessions ${jedlixUserId}`);
    return [];
  }

  async connectToOEM(uid: string, modelId: string): Promise<boolean> {
    this.calls.push(`connect ${uid} ${modelId}`);
    return false;
  }

  async resumeConnectingToOEM(uid: string, sessionId: string): Promise<boolean> {
    this.calls.push(`resume ${uid} ${sessionId}`);
    return false;
  }

  private refuse<T>(call: string, operation: string): Promise<Result<T>> {
    this.calls.push(call);
    return Promise.resolve(failure(unset(operation)));
  }
}
