import type { Result } from '../../../core/result';
import type { IsoDateTime } from '../../../helpers/iso_date_time';
import type { ChargeRecord } from '../../../model/history/charge_record';

/** The backend's charge records: the user's own and those of one organisation. Keeps nothing. */
export interface IChargingHistoryRepo {
  /** In the order of the answer; the paging values go out only when given. */
  getChargingHistory(
    dateFrom: IsoDateTime,
    dateTo: IsoDateTime,
    pageSize?: number,
    pageNumber?: number,
  ): Promise<Result<readonly ChargeRecord[]>>;
  getOrgChargeRecords(
    organizationId: string,
    dateFrom: IsoDateTime,
    dateTo: IsoDateTime,
  ): Promise<Result<readonly ChargeRecord[]>>;
}
