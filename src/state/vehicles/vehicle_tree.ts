import { logger } from '../../core/logger';
import type { VehicleBrand } from '../../model/vehicles/vehicle_brand';
import type { VehicleEvDatabase } from '../../model/vehicles/vehicle_ev_database';
import type { VehicleModel } from '../../model/vehicles/vehicle_model';
import { VehicleVersion } from '../../model/vehicles/vehicle_version';

/* The add-vehicle wizard's offer: the EV model rows as brands, models and versions. */

// Code unit by code unit, as the rows' texts are compared everywhere else.
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** A row the tree can place: it names its id, make, model and range, and a readable availability. */
export function isPlaceableRow(row: VehicleEvDatabase): boolean {
  return (
    row.vehicleID !== null &&
    row.vehicleMake !== null &&
    row.vehicleModel !== null &&
    row.rangeReal !== null &&
    (row.availabilityDateFromGermany === null || row.availabilityDateFromGermany.length >= 3)
  );
}

/** The placeable rows ordered by their lower-case version text; the others are left out with one log line. */
export function wizardRows(rows: readonly VehicleEvDatabase[]): VehicleEvDatabase[] {
  const placeable = rows.filter(isPlaceableRow);
  if (placeable.length < rows.length) {
    logger.info(`The EV model database left out ${rows.length - placeable.length} rows it cannot offer`);
  }
  const versionOf = (row: VehicleEvDatabase) => (row.vehicleModelVersion ?? '').toLowerCase();
  return placeable
    .map((row) => ({ row, key: versionOf(row) }))
    .sort((a, b) => byCodeUnits(a.key, b.key))
    .map(({ row }) => row);
}

/**
 * The brands of `rows` (already ordered by `wizardRows`): one per distinct make, ordered by its
 * lower-case form; each offers the rows whose make equals it ignoring case, models in the order
 * they first occur, and one version per equal value.
 */
export function buildVehicleTree(rows: readonly VehicleEvDatabase[]): VehicleBrand[] {
  const makes = [...new Set(rows.map((row) => row.vehicleMake ?? ''))]
    .map((make) => ({ make, key: make.toLowerCase() }))
    .sort((a, b) => byCodeUnits(a.key, b.key));

  // the rows of each lower-case make, in row order, found once
  const rowsByMake = new Map<string, VehicleEvDatabase[]>();
  for (const row of rows) {
    const key = (row.vehicleMake ?? '').toLowerCase();
    const held = rowsByMake.get(key);
    if (held) held.push(row);
    else rowsByMake.set(key, [row]);
  }

  return makes.map(({ make: brandName, key }): VehicleBrand => {
    const brandRows = rowsByMake.get(key) ?? [];
    const modelNames = [...new Set(brandRows.map((row) => row.vehicleModel ?? ''))];
    const models = modelNames.map((modelName): VehicleModel => {
      const wanted = modelName.toLowerCase();
      const versions: VehicleVersion[] = [];
      for (const row of brandRows) {
        if ((row.vehicleModel ?? '').toLowerCase() !== wanted) continue;
        const version = Object.freeze({ ...VehicleVersion.fromRow(row), brandName });
        if (!versions.some((held) => VehicleVersion.equals(held, version))) versions.push(version);
      }
      return Object.freeze({ brandName, modelName, versions: Object.freeze(versions) });
    });
    return Object.freeze({ brandName, models: Object.freeze(models) });
  });
}

const containing = (name: string, text: string) => name.toLowerCase().includes(text.toLowerCase());

/** The entries whose name contains `text` ignoring case; all of them for the empty text. */
export function matching<T>(list: readonly T[], text: string, nameOf: (entry: T) => string): readonly T[] {
  return text === '' ? list : Object.freeze(list.filter((entry) => containing(nameOf(entry), text)));
}
