import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import type { JedlixVehicle } from '../smart_charging/jedlix_vehicle';
import { VehicleEvDatabase, vehicleEvDatabaseSchema } from './vehicle_ev_database';

/* Minimal form until the vehicles subsystem is built: the fields the map filter uses. The
   record's other keys are kept as they came, so the filter's stored copy is the whole vehicle. */

export const vehicleSchema = z.looseObject({
  licencePlate: z.string(),
  description: nullishOr(z.string(), null),
  vehicleEvDatabase: nullishOr(vehicleEvDatabaseSchema, null),
});

/** One of the user's vehicles; vehicles are compared by licence plate. */
export type Vehicle = Readonly<z.output<typeof vehicleSchema>> & {
  /** The smart-charging service's record, attached when the vehicles load; kept in memory only. */
  readonly jedlixVehicle?: JedlixVehicle | null;
};

export const Vehicle = {
  fromJson(json: unknown): Vehicle {
    const parsed = vehicleSchema.parse(json);
    return Object.freeze({
      ...parsed,
      vehicleEvDatabase: parsed.vehicleEvDatabase && Object.freeze(parsed.vehicleEvDatabase),
    });
  },
  toJson: ({ jedlixVehicle: _inMemory, ...vehicle }: Vehicle): Record<string, unknown> => ({
    ...vehicle,
    vehicleEvDatabase: vehicle.vehicleEvDatabase && VehicleEvDatabase.toJson(vehicle.vehicleEvDatabase),
  }),
} as const;
