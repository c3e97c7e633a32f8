import type { VehicleEvDatabase } from '../../model/vehicles/vehicle_ev_database';

/* The value texts of a complete vehicle's model rows. */

const unknownNumber = '#';
const unknownText = 'N/A';

const known = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The shortest text that reads back as the number, whole values with ".0". */
export function capacityText(value: number | null | undefined): string {
  if (!known(value)) return unknownNumber;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export const VehicleDetailTexts = {
  /** Make, model and version; a missing make is "N/A", a missing model or version empty. */
  model: (row: VehicleEvDatabase): string =>
    `${row.vehicleMake ?? unknownText} ${row.vehicleModel ?? ''} ${row.vehicleModelVersion ?? ''}`,

  /** The fast-charge plug; a CCS car takes type 2 as well. */
  connector: (row: VehicleEvDatabase): string =>
    row.fastchargePlug === 'CCS' ? 'CCS, Type 2' : (row.fastchargePlug ?? ''),

  battery: (row: VehicleEvDatabase, usable: string, full: string): string =>
    `${usable} ${capacityText(row.batteryCapacityUseable)} kWh | ${full} ${capacityText(row.batteryCapacityFull)} kWh`,

  range: (row: VehicleEvDatabase): string => `${known(row.rangeReal) ? row.rangeReal : unknownNumber} km`,

  /** A zero top speed is no figure at all. */
  chargeSpeed: (row: VehicleEvDatabase): string => {
    if (row.fastchargePowerMax === 0) return unknownText;
    return `${known(row.fastchargePowerMax) ? row.fastchargePowerMax : unknownNumber} kW`;
  },
} as const;
