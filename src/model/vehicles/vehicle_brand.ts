import type { VehicleModel } from './vehicle_model';

/** A make in the add-vehicle wizard, with its models. */
export interface VehicleBrand {
  /** As written in the rows. */
  readonly brandName: string;
  readonly models: readonly VehicleModel[];
}
