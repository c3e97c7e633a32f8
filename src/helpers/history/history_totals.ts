import { ChargeRecord } from '../../model/history/charge_record';
import { AccessCategory } from '../../model/history/access_category';
import { NumExtension } from '../extensions/num_extension';

/** x to two decimals, halves away from zero (0.125 gives 0.13). */
export function roundToPrecision(x: number): number {
  return NumExtension.roundHalfAwayFromZero(x * 100) / 100;
}

export interface HistoryTotals {
  readonly costTotal: number;
  readonly energyTotal: number;
  readonly minutesTotal: number;
  readonly discountTotal: number;
  readonly privateEnergyTotal: number;
  readonly publicEnergyTotal: number;
}

export const zeroTotals: HistoryTotals = Object.freeze({
  costTotal: 0,
  energyTotal: 0,
  minutesTotal: 0,
  discountTotal: 0,
  privateEnergyTotal: 0,
  publicEnergyTotal: 0,
});

/** The month's sums in list order; a missing amount adds 0. Only the cost is rounded. */
export function historyTotals(records: readonly ChargeRecord[]): HistoryTotals {
  let cost = 0;
  let energy = 0;
  let minutes = 0;
  let discount = 0;
  let privateEnergy = 0;
  let publicEnergy = 0;
  for (const record of records) {
    const kWh = record.consumedEnergy ?? 0;
    cost += record.totalCost?.includingVat ?? 0;
    energy += kWh;
    minutes += ChargeRecord.chargeDuration(record);
    discount += record.discountAmount?.includingVat ?? 0;
    if (record.accessCategory === AccessCategory.PUBLIC) publicEnergy += kWh;
    else privateEnergy += kWh;
  }
  return Object.freeze({
    costTotal: roundToPrecision(cost),
    energyTotal: energy,
    minutesTotal: minutes,
    discountTotal: discount,
    privateEnergyTotal: privateEnergy,
    publicEnergyTotal: publicEnergy,
  });
}

/**
 * The personal records, then the family-network records whose id is not a personal one. Only the
 * personal ids are looked at, so two family records sharing a new id both stay.
 */
export function mergeById(
  personal: readonly ChargeRecord[],
  family: readonly ChargeRecord[],
): readonly ChargeRecord[] {
  if (family.length === 0) return personal;
  const personalIds = new Set(personal.map((record) => record.id));
  return Object.freeze([...personal, ...family.filter((record) => !personalIds.has(record.id))]);
}
