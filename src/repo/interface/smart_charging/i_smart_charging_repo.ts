import type { Result } from '../../../core/result';
import type { SpotPrice } from '../../../model/smart_charging/spot_price';

/** The smart-charging backend calls. Keeps nothing. */
export interface ISmartChargingRepo {
  /** A site's hourly spot prices; none for an answer outside 2xx that the client let through. */
  getSpotPrice(siteId: string): Promise<Result<SpotPrice | null>>;
}
