import type { VehicleVersion } from './vehicle_version';

/** A model of a make in the add-vehicle wizard, with its versions. */
export interface VehicleModel {
  readonly brandName: string;
  /** As written in the rows. */
  readonly modelName: string;
  readonly versions: readonly VehicleVersion[];
}
