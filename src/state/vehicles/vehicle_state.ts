import type { Vehicle } from '../../model/vehicles/vehicle';
import { StateEnum } from '../../model/state_enum';

/* Minimal form until the vehicles subsystem is built: the list stays empty until it loads them,
   and the wizard's choices come with it. */

export interface VehicleState {
  readonly stateEnum: StateEnum;
  /** The user's vehicles, default first. */
  readonly vehicles: readonly Vehicle[];
}

export const initialVehicleState: VehicleState = Object.freeze({
  stateEnum: StateEnum.initial,
  vehicles: Object.freeze([]),
});

export const VehicleState = {
  /** The first vehicle, default first, that carries the smart-charging service's record. */
  linkedVehicle: (state: VehicleState): Vehicle | undefined =>
    state.vehicles.find((vehicle) => vehicle.jedlixVehicle),
} as const;
