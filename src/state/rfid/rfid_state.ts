import type { RfidChip, RfidOrder } from '../../model/rfid/rfid_chip';
import { StateEnum } from '../../model/state_enum';

/** The signed-in user's charge tags and tag orders. Never error: every failure ends in success. */
export interface RfidState {
  readonly rfidList: readonly RfidChip[];
  readonly rfidOrders: readonly RfidOrder[];
  readonly stateEnum: StateEnum;
}

export const initialRfidState: RfidState = Object.freeze({
  rfidList: Object.freeze([]),
  rfidOrders: Object.freeze([]),
  stateEnum: StateEnum.initial,
});

export const RfidState = {
  /** An absent list keeps its value. */
  copyWith(
    state: RfidState,
    stateEnum: StateEnum,
    lists: { rfidList?: readonly RfidChip[]; rfidOrders?: readonly RfidOrder[] } = {},
  ): RfidState {
    return Object.freeze({
      rfidList: lists.rfidList ?? state.rfidList,
      rfidOrders: lists.rfidOrders ?? state.rfidOrders,
      stateEnum,
    });
  },
} as const;
