import type { Co2Summary } from '../../model/co2/co2_summary';

/** One bar of the CO2 chart: its height in kg, its width and colour. */
export interface Co2Bar {
  readonly toY: number;
  readonly width: number;
  readonly color: string;
}

/** One month's group of bars, placed at its position in the year. */
export interface Co2BarGroup {
  readonly x: number;
  readonly bars: readonly Co2Bar[];
  readonly barsSpace: number;
}

const labelStepKg = 25;

/** The month letters under the bars, January first. */
export const xAxisLabels = Object.freeze(['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D']);

/** The label at a value of the vertical axis: whole multiples of 25 as "25 kg", others none. */
export function getYAxisLabel(value: number): string {
  return value % labelStepKg === 0 ? `${value.toFixed(0)} kg` : '';
}

/** The labelled values from 0 up to `maxY`: 0, 25, 50, ... */
export function yAxisLabelValues(maxY: number): readonly number[] {
  const values: number[] = [];
  for (let value = 0; value <= maxY; value += labelStepKg) values.push(value);
  return values;
}

/** The axis top: `maxY` raised to the next label, so that the highest bar stays under a label. */
export function yAxisTop(maxY: number): number {
  return Math.max(labelStepKg, Math.ceil(maxY / labelStepKg) * labelStepKg);
}

/**
 * The bars of a year, one group a month by position, each two decimals high, and the axis's top:
 * the largest month of this year alone, so that every year is drawn on its own scale.
 */
export function setUpChart(
  summary: Co2Summary,
  color: string,
): { groups: readonly Co2BarGroup[]; maxY: number } {
  let maxY = 0;
  const groups = summary.monthSavings.map((month, x): Co2BarGroup => {
    if (month.co2SavingsKg > maxY) maxY = month.co2SavingsKg;
    return Object.freeze({
      x,
      bars: Object.freeze([Object.freeze({ toY: Number(month.co2SavingsKg.toFixed(2)), width: 10, color })]),
      barsSpace: 4,
    });
  });
  return { groups: Object.freeze(groups), maxY };
}
