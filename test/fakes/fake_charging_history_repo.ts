import { success, type Result } from '../../src/core/result';
import type { ChargeRecord } from '../../src/model/history/charge_record';
import type { IChargingHistoryRepo } from '../../src/repo/interface/history/i_charging_history_repo';

type Listing = Result<readonly ChargeRecord[]>;
type Answer = Listing | Promise<Listing>;

export interface HistoryCall {
  readonly organizationId?: string;
  readonly dateFrom: string;
  readonly dateTo: string;
  readonly pageSize?: number;
  readonly pageNumber?: number;
}

/**
 * The charge records in memory: the personal answer of `personal` and each network's of
 * `networks` (none at first, or a result or promise the test settles). Records every call.
 */
export class FakeChargingHistoryRepo implements IChargingHistoryRepo {
  personal: (call: HistoryCall) => Answer = () => success([]);
  networks: Record<string, (call: HistoryCall) => Answer> = {};
  readonly calls: HistoryCall[] = [];

  async getChargingHistory(
    dateFrom: Date,
    dateTo: Date,
    pageSize?: number,
    pageNumber?: number,
  ): Promise<Listing> {
    const call = { dateFrom: dateFrom.toISOString(), dateTo: dateTo.toISOString(), pageSize, pageNumber };
    this.calls.push(call);
    return this.personal(call);
  }

  async getOrgChargeRecords(organizationId: string, dateFrom: Date, dateTo: Date): Promise<Listing> {
    const call = { organizationId, dateFrom: dateFrom.toISOString(), dateTo: dateTo.toISOString() };
    this.calls.push(call);
    return (this.networks[organizationId] ?? (() => success([])))(call);
  }
}
