import type { VehicleEvDatabase } from './vehicle_ev_database';

/** One version of a model in the add-vehicle wizard; equal to another when all but `id` match. */
export interface VehicleVersion {
  /** The row's `vehicleID` as decimal text. */
  readonly id: string;
  readonly brandName: string;
  readonly modelName: string;
  readonly versionName: string;
  /** The usable capacity with at least one digit after the point ("77.0"). */
  readonly usableBatteryCapacity: string;
  readonly realRange: string;
  /** The availability date from its fourth character on. */
  readonly availability: string;
}

/** The shortest decimal text of `n`, always with a point: 77 gives "77.0", 58.5 stays "58.5". */
export const withPoint = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

export const VehicleVersion = {
  /** A row's version; an absent value gives the empty text. */
  fromRow: (row: VehicleEvDatabase): VehicleVersion =>
    Object.freeze({
      id: row.vehicleID === null ? '' : String(row.vehicleID),
      brandName: row.vehicleMake ?? '',
      modelName: row.vehicleModel ?? '',
      versionName: row.vehicleModelVersion ?? '',
      usableBatteryCapacity: withPoint(row.batteryCapacityUseable),
      realRange: row.rangeReal === null ? '' : String(row.rangeReal),
      availability: (row.availabilityDateFromGermany ?? '').slice(3),
    }),

  equals: (a: VehicleVersion, b: VehicleVersion): boolean =>
    a.brandName === b.brandName &&
    a.modelName === b.modelName &&
    a.versionName === b.versionName &&
    a.usableBatteryCapacity === b.usableBatteryCapacity &&
    a.realRange === b.realRange &&
    a.availability === b.availability,
} as const;
