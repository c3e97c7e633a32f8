import { StateEnum } from '../../model/state_enum';

/* Minimal form until the RFID feature is built: the tags come with it. */

export interface RfidState {
  readonly stateEnum: StateEnum;
}

export const initialRfidState: RfidState = Object.freeze({ stateEnum: StateEnum.initial });
