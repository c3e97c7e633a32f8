import type { Result } from '../../../core/result';
import type { ChargeRecord } from '../../../model/history/charge_record';

/** The backend's charge records (the dates go out as their UTC ISO-8601 texts): the user's own and those of one organisation. Keeps nothing. */
export interface IChargingHistoryRepo {
  /** In the order of the answer; the paging values go out only when given. */
  getChargingHistory(
    dateFrom: Date,
    dateTo: Date,
    pageSize?: number,
    pageNumber?: number,
  ): Promise<Result<readonly ChargeRecord[]>>;
  getOrgChargeRecords(
    organizationId: string,
    dateFrom: Date,
    dateTo: Date,
  ): Promise<Result<readonly ChargeRecord[]>>;
}
