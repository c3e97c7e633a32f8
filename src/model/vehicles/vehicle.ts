import { z } from 'zod';
import { isoTimeSchema } from '../iso_time';
import type { JedlixVehicle } from '../smart_charging/jedlix_vehicle';
import { tolerantList } from '../tolerant_readers';
import { VehicleEvDatabase, vehicleEvDatabaseSchema } from './vehicle_ev_database';

/**
 * One of the user's vehicles, keyed by its licence plate (vehicles are compared by plate, never
 * by value). A value: a change is a new record.
 */
export interface Vehicle {
  readonly licencePlate: string;
  /** The user's name for the vehicle. */
  readonly description: string | null;
  /** The `vehicleID` of the model's row, as decimal text. */
  readonly vehicleModelReferenceNumber: string | null;
  /** Country code of the plate. */
  readonly country: string | null;
  readonly defaultVehicle: boolean;
  readonly autoChargeEnabled: boolean;
  readonly autoChargeActivationDate: Date | null;
  readonly vehicleEvDatabase: VehicleEvDatabase | null;
  /** The smart-charging service's id; empty while the vehicle is not linked. */
  readonly jedlixVehicleId: string;
  /** Kept and sent back unchanged. */
  readonly jedlixUserId: string;
  /** Kept and sent back unchanged. */
  readonly jedlixModelId: string;
  /** The maker's cloud can be connected. */
  readonly isConnectableToOem: boolean;
  /** Kept and sent back unchanged. */
  readonly oemUrl: string;
  /** The service's record, attached in memory when the vehicle is linked; never written. */
  readonly jedlixVehicle: JedlixVehicle | null;
}

export const vehicleSchema = z.lazy(() =>
  z
    .object({
      licencePlate: z.string(),
      description: z.string().nullish(),
      vehicleModelReferenceNumber: z.string().nullish(),
      country: z.string().nullish(),
      defaultVehicle: z.boolean().nullish(),
      autoChargeEnabled: z.boolean().nullish(),
      autoChargeActivationDate: isoTimeSchema.nullish(),
      vehicleEvDatabase: vehicleEvDatabaseSchema.nullish(),
      jedlixVehicleId: z.string(),
      jedlixUserId: z.string(),
      jedlixModelId: z.string(),
      isConnectableToOem: z.boolean(),
      oemUrl: z.string(),
    })
    .transform((json): Vehicle =>
      Object.freeze({
        licencePlate: json.licencePlate,
        description: json.description ?? null,
        vehicleModelReferenceNumber: json.vehicleModelReferenceNumber ?? null,
        country: json.country ?? null,
        defaultVehicle: json.defaultVehicle ?? false,
        autoChargeEnabled: json.autoChargeEnabled ?? false,
        autoChargeActivationDate: json.autoChargeActivationDate ?? null,
        vehicleEvDatabase: json.vehicleEvDatabase ?? null,
        jedlixVehicleId: json.jedlixVehicleId,
        jedlixUserId: json.jedlixUserId,
        jedlixModelId: json.jedlixModelId,
        isConnectableToOem: json.isConnectableToOem,
        oemUrl: json.oemUrl,
        jedlixVehicle: null,
      }),
    ),
);

/** The user's vehicles: one that cannot be read is left out. */
export const vehicleListSchema = tolerantList(vehicleSchema, 'vehicles').transform((list) =>
  Object.freeze(list),
);

/** What a copy of a vehicle may change. */
export type VehicleChanges = {
  readonly [
    K in
      | 'licencePlate'
      | 'description'
      | 'country'
      | 'defaultVehicle'
      | 'autoChargeEnabled'
      | 'autoChargeActivationDate'
      | 'jedlixVehicle'
  ]?: Vehicle[K];
};

export const Vehicle = {
  /** Throws when the record cannot be read; a vehicle read has no service record attached. */
  fromJson: (json: unknown): Vehicle => vehicleSchema.parse(json),

  /** The thirteen keys in order, absent values as null; the service record is never written. */
  toJson: (vehicle: Vehicle): Record<string, unknown> => ({
    licencePlate: vehicle.licencePlate,
    description: vehicle.description,
    vehicleModelReferenceNumber: vehicle.vehicleModelReferenceNumber,
    country: vehicle.country,
    defaultVehicle: vehicle.defaultVehicle,
    autoChargeEnabled: vehicle.autoChargeEnabled,
    autoChargeActivationDate: vehicle.autoChargeActivationDate?.toISOString() ?? null,
    vehicleEvDatabase: vehicle.vehicleEvDatabase && VehicleEvDatabase.toJson(vehicle.vehicleEvDatabase),
    jedlixVehicleId: vehicle.jedlixVehicleId,
    jedlixUserId: vehicle.jedlixUserId,
    jedlixModelId: vehicle.jedlixModelId,
    isConnectableToOem: vehicle.isConnectableToOem,
    oemUrl: vehicle.oemUrl,
  }),

  /**
   * A copy with every field, the service record included; the fields given are replaced (an
   * explicit null clears a field that may be absent).
   */
  copyWith: (vehicle: Vehicle, changes: VehicleChanges = {}): Vehicle => {
    const next: Record<string, unknown> = { ...vehicle };
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return Object.freeze(next) as unknown as Vehicle;
  },

  /** A model reference and a model row: otherwise the vehicle is one still to migrate. */
  isComplete: (vehicle: Vehicle): boolean =>
    !!vehicle.vehicleModelReferenceNumber && vehicle.vehicleEvDatabase !== null,
} as const;
