import { success, type Result } from '../../src/core/result';
import { Co2Summary } from '../../src/model/co2/co2_summary';
import type { ICo2Repo } from '../../src/repo/interface/co2/i_co2_repo';

type Answer = Result<Co2Summary> | Promise<Result<Co2Summary>>;

/** The CO2 savings in memory: `years` by year (an empty year when absent); records the years asked. */
export class FakeCo2Repo implements ICo2Repo {
  years: Record<number, (() => Answer) | Co2Summary> = {};
  readonly asked: number[] = [];

  async getCo2Savings(year: number): Promise<Result<Co2Summary>> {
    this.asked.push(year);
    const entry = this.years[year];
    if (entry === undefined) return success(Co2Summary.empty);
    return typeof entry === 'function' ? entry() : success(entry);
  }
}

/** A year of these monthly kilograms, January first; totals are their sum and a tree per 20 kg. */
export function co2Year(...months: number[]): Co2Summary {
  const total = months.reduce((sum, kg) => sum + kg, 0);
  return Co2Summary.fromJson({
    co2SavingsKgTotal: total,
    monthSavings: months.map((kg, i) => ({ co2SavingsKg: kg, treesSaved: kg / 20, month: `M${i + 1}` })),
    treesSavedTotal: total / 20,
  });
}
