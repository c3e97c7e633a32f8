import type { AxiosInstance } from 'axios';
import { logger } from '../../../core/logger';
import { failure, success, type Result } from '../../../core/result';
import { bffPath } from '../../../helpers/bff_path';
import { qelErrorFrom, type ErrorSpec } from '../../../helpers/request_failure';
import { spotPriceSchema, type SpotPrice } from '../../../model/smart_charging/spot_price';
import type { ISmartChargingRepo } from '../../interface/smart_charging/i_smart_charging_repo';

/** How each operation fails: its code, its texts and whether the error dialog shows. */
export const smartChargingErrors = {
  getSpotPrice: { code: 15000, messageKey: 'common_errors_internalServerError', showModal: false },
} as const satisfies Record<string, ErrorSpec>;

/** The smart-charging calls, on the one backend client. */
export class SmartChargingRepo implements ISmartChargingRepo {
  constructor(private readonly client: AxiosInstance) {}

  async getSpotPrice(siteId: string): Promise<Result<SpotPrice | null>> {
    try {
      const answer = await this.client.get(bffPath`/site/${siteId}/spot-prices`);
      if (!String(answer.status).startsWith('2')) return success(null);
      return success(spotPriceSchema.parse(answer.data));
    } catch (error) {
      const record = qelErrorFrom(error, smartChargingErrors.getSpotPrice);
      logger.error('The spot prices could not be loaded', record.cause);
      return failure(record);
    }
  }
}
