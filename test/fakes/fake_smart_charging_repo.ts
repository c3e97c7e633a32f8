import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { SpotPrice } from '../../src/model/smart_charging/spot_price';
import type { ISmartChargingRepo } from '../../src/repo/interface/smart_charging/i_smart_charging_repo';

type Answer<T> = T | QelErrorCode | Promise<Result<T>>;

/**
 * The smart-charging repository in memory: a site's prices answer what `spotPrices` holds for it
 * (a value, a failure record or a promise the test settles; none when absent); `calls` lists the
 * requests in order.
 */
export class FakeSmartChargingRepo implements ISmartChargingRepo {
  readonly calls: string[] = [];
  readonly spotPrices = new Map<string, Answer<SpotPrice | null>>();

  getSpotPrice(siteId: string): Promise<Result<SpotPrice | null>> {
    this.calls.push(`spot prices ${siteId}`);
    const answer = this.spotPrices.get(siteId) ?? null;
    if (answer instanceof QelErrorCode) return Promise.resolve(failure(answer));
    if (answer instanceof Promise) return answer;
    return Promise.resolve(success(answer));
  }
}
