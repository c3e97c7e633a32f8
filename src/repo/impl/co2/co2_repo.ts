import type { HttpClient } from '../../../helpers/http_client';
import type { Result } from '../../../core/result';
import { requestJson, type ErrorSpec } from '../../../helpers/request_failure';
import { co2SummarySchema, type Co2Summary } from '../../../model/co2/co2_summary';
import type { ICo2Repo } from '../../interface/co2/i_co2_repo';

/** Never a dialog: the CO2 figures are extras, their failure shows as "no data". */
export const co2Errors = {
  getCo2Savings: { code: 901, messageKey: 'co2_failed_to_fetch_data', showModal: false },
} as const satisfies Record<string, ErrorSpec>;

/** The CO2 savings on the one backend client. */
export class Co2Repo implements ICo2Repo {
  constructor(private readonly client: HttpClient) {}

  getCo2Savings(year: number): Promise<Result<Co2Summary>> {
    return requestJson(co2Errors.getCo2Savings, co2SummarySchema, () =>
      this.client.get('/co2-savings', { params: { year: Math.trunc(year) } }),
    );
  }
}
