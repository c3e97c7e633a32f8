import type { ChargeRecord } from '../../model/history/charge_record';
import { StateEnum } from '../../model/state_enum';
import { zeroTotals, type HistoryTotals } from '../../helpers/history/history_totals';

/** The selected month of the charging history: its records and their totals. */
export interface ChargingHistoryState extends HistoryTotals {
  /** The personal records first, in the backend's order, then the family networks' others. */
  readonly records: readonly ChargeRecord[];
  readonly stateEnum: StateEnum;
  /** Only its year and month matter. */
  readonly selectedDate: Date;
  /** The loaded month is the current one. */
  readonly isCurrentMonth: boolean;
}

export function initialChargingHistoryState(selectedDate: Date): ChargingHistoryState {
  return Object.freeze({
    records: Object.freeze([]),
    stateEnum: StateEnum.initial,
    selectedDate,
    isCurrentMonth: false,
    ...zeroTotals,
  });
}

/** A loaded month in the cache and when it was stored. */
export interface CachedRecord {
  readonly records: readonly ChargeRecord[];
  readonly date: Date;
}
