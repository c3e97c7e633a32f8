import type { Result } from '../../../core/result';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import type { VehicleEvDatabase } from '../../../model/vehicles/vehicle_ev_database';

/** `details.reason` of a register or update refused because another vehicle has the plate. */
export const vehicleAlreadyLinked = 'VEHICLE_ALREADY_LINKED';

/** The backend's vehicle calls and the EV model database. Keeps nothing. */
export interface IVehicleRepo {
  /** GET "/vehicles": the user's vehicles in the backend's order (code 11002). */
  getVehicles(): Promise<Result<readonly Vehicle[]>>;
  /** POST "/vehicles" (code 11003). */
  registerVehicle(vehicle: Vehicle): Promise<Result<boolean>>;
  /** PATCH "/vehicles/{plate}" (code 11004, the one with the error dialog). */
  updateVehicle(vehicle: Vehicle): Promise<Result<boolean>>;
  /** DELETE "/vehicles/{plate}" (code 11001). */
  deleteVehicle(vehicle: Vehicle): Promise<Result<boolean>>;
  /** GET "/vehicles/ev-data-small": the EV model rows (code 11005). */
  getVehicleBrandData(): Promise<Result<readonly VehicleEvDatabase[]>>;
}
