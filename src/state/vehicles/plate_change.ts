import { logger } from '../../core/logger';
import type { QelErrorCode } from '../../core/qel_error_code';
import type { Vehicle } from '../../model/vehicles/vehicle';
import type { IVehicleRepo } from '../../repo/interface/vehicles/i_vehicle_repo';

const upper = (plate: string) => plate.toUpperCase();

// The plates the backend holds now; none when the list cannot be read.
async function backendPlates(repo: IVehicleRepo): Promise<Set<string> | null> {
  const listing = await repo.getVehicles();
  return listing.ok ? new Set(listing.value.map((vehicle) => upper(vehicle.licencePlate))) : null;
}

/**
 * Moves a vehicle to a new plate (the backend keys vehicles by plate): the new plate is registered
 * first and the old one deleted only after that; when the delete fails, the new registration is
 * removed again. A request that failed is judged by the backend's list, since its answer may have
 * been lost after the backend acted: the vehicle is never deleted before it exists under the new
 * plate. `platesHeld` are the user's plates before the change. Answers the failing request's record.
 */
export async function changePlate(
  repo: IVehicleRepo,
  old: Vehicle,
  next: Vehicle,
  platesHeld: readonly string[],
): Promise<{ ok: true } | { ok: false; error: QelErrorCode }> {
  const registered = await repo.registerVehicle(next);
  if (!registered.ok) {
    const plates = await backendPlates(repo);
    const heldBefore = platesHeld.some((plate) => upper(plate) === upper(next.licencePlate));
    if (heldBefore || !plates?.has(upper(next.licencePlate))) return registered;
  }

  const deleted = await repo.deleteVehicle(old);
  if (deleted.ok) return { ok: true };
  const plates = await backendPlates(repo);
  if (plates !== null && !plates.has(upper(old.licencePlate))) return { ok: true };
  // unknown when the list cannot be read: both stay rather than lose the vehicle
  if (plates !== null) {
    const removed = await repo.deleteVehicle(next);
    if (!removed.ok) logger.error('The new plate could not be removed again', removed.error);
    // the backend keeps one default vehicle: the new plate's registration took the flag
    else if (old.defaultVehicle) {
      const restored = await repo.updateVehicle(old);
      if (!restored.ok) logger.error('The default vehicle could not be marked again', restored.error);
    }
  }
  return deleted;
}
