import type { VehicleEvDatabase } from '../../../model/vehicles/vehicle_ev_database';

/* Texts the later wizard steps derive from the chosen model. */

export const nameMaxLength = 25;
/** The wizard's plate step asks for one character less than the plate sheet. */
export const wizardPlateMinLength = 4;

/** The make and the model, as the default name and the steps' title. */
export const makeAndModel = (row: VehicleEvDatabase): string =>
  `${row.vehicleMake ?? ''} ${row.vehicleModel ?? ''}`;

/** The name put back when the driver leaves the field empty: cut to 24 when over 25. */
export const shortDefaultName = (row: VehicleEvDatabase): string => {
  const full = makeAndModel(row);
  return full.length <= nameMaxLength ? full : full.slice(0, nameMaxLength - 1);
};

/** The title of the plate, name and default steps: the name once there is one. */
export const stepTitle = (row: VehicleEvDatabase, name: string): string => name || makeAndModel(row);
