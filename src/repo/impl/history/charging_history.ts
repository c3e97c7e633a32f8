/*
 * Fetches the charge records of a period, either the personal ones or those of an organisation.
 * The two public methods only build their request; a shared private method sends it and reads the
 * answer. It does so in two separate steps, so that a failed request and an unreadable answer,
 * both with code 501, can differ in whether the dialog shows.
 */
import type { AxiosResponse } from 'axios';
import type { HttpClient } from '../../../helpers/http_client';
import { failure, success, type Result } from '../../../core/result';
import { logDroppedElements, qelErrorFrom, type ErrorSpec } from '../../../helpers/request_failure';
import { IsoDateTime } from '../../../helpers/iso_date_time';
import { chargeRecordSchema, type ChargeRecord } from '../../../model/history/charge_record';
import { readReporting, tolerantList } from '../../../model/tolerant_readers';
import type { IChargingHistoryRepo } from '../../interface/history/i_charging_history_repo';

/** Both calls fail alike: a failed request quietly, an unreadable answer with the dialog. */
export const chargingHistoryErrors = {
  failedRequest: { code: 501, messageKey: 'charging_history_fetch_history', showModal: false },
  unreadable: {
    code: 501,
    messageKey: 'charging_history_fetch_history',
    unreadableMessageKey: 'charging_history_fetch_history',
    showModal: true,
  },
} as const satisfies Record<string, ErrorSpec>;

/**
 * Single unreadable records are dropped, while an answer that is not a list fails as a whole.
 */
const recordsSchema = tolerantList(chargeRecordSchema, 'charge records').transform((list) =>
  Object.freeze(list),
);

/** The charge records on the one backend client. */
export class ChargingHistory implements IChargingHistoryRepo {
  constructor(private readonly client: HttpClient) {}

  getChargingHistory(
    dateFrom: Date,
    dateTo: Date,
    pageSize?: number,
    pageNumber?: number,
  ): Promise<Result<readonly ChargeRecord[]>> {
    const params: Record<string, string | number> = {
      dateFrom: IsoDateTime.fromDateTime(dateFrom).toISOString(),
      dateTo: IsoDateTime.fromDateTime(dateTo).toISOString(),
    };
    // Compared with undefined, not tested for truth, so that page number 0 is still sent.
    // Fractions are cut off: 20.7 becomes 20.
    if (pageSize !== undefined) params.pageSize = Math.trunc(pageSize);
    if (pageNumber !== undefined) params.pageNumber = Math.trunc(pageNumber);
    return this.records(() => this.client.get('/charge-detail-records', { params }));
  }

  getOrgChargeRecords(
    organizationId: string,
    dateFrom: Date,
    dateTo: Date,
  ): Promise<Result<readonly ChargeRecord[]>> {
    // Encoding keeps the id within one path segment: "org 7/a" becomes org%207%2Fa.
    return this.records(() =>
      this.client.get(`/organization/${encodeURIComponent(organizationId)}/cdrs`, {
        params: {
          dateFrom: IsoDateTime.fromDateTime(dateFrom).toISOString(),
          dateTo: IsoDateTime.fromDateTime(dateTo).toISOString(),
        },
      }),
    );
  }

  /**
   * Takes a function rather than a promise, so the request starts inside the first try.
   */
  private async records(
    send: () => Promise<AxiosResponse<unknown>>,
  ): Promise<Result<readonly ChargeRecord[]>> {
    let answer: AxiosResponse<unknown>;
    try {
      answer = await send();
    } catch (error) {
      return failure(qelErrorFrom(error, chargingHistoryErrors.failedRequest));
    }
    try {
      // Dropped records are logged and the call still succeeds, so a caller cannot tell from the
      // Result that the list is shorter than the answer.
      const { value, dropped } = readReporting(recordsSchema, answer.data);
      logDroppedElements(dropped);
      return success(value);
    } catch (error) {
      return failure(qelErrorFrom(error, chargingHistoryErrors.unreadable));
    }
  }
}
