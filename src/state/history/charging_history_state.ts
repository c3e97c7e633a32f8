import { StateEnum } from '../../model/state_enum';

/* Minimal form until the charging-history feature is built: the month's records and totals come
   with it. */

export interface ChargingHistoryState {
  readonly stateEnum: StateEnum;
}

export const initialChargingHistoryState: ChargingHistoryState = Object.freeze({
  stateEnum: StateEnum.initial,
});
