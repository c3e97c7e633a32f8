import type { Result } from '../../../core/result';
import type { Co2Summary } from '../../../model/co2/co2_summary';

/** The CO2 the user's charging saved, one year an answer. Keeps nothing. */
export interface ICo2Repo {
  getCo2Savings(year: number): Promise<Result<Co2Summary>>;
}
