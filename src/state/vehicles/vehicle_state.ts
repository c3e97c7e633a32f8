import { StateEnum } from '../../model/state_enum';

/* Minimal form until the vehicles subsystem is built: the vehicles and the wizard's choices come with it. */

export interface VehicleState {
  readonly stateEnum: StateEnum;
}

export const initialVehicleState: VehicleState = Object.freeze({ stateEnum: StateEnum.initial });
