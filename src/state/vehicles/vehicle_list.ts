import { logger } from '../../core/logger';
import { Vehicle } from '../../model/vehicles/vehicle';
import type { SmartChargingNotifier } from '../smart_charging/smart_charging_notifier';

/** Each vehicle marked default, in list order, moved to the front: the last of them ends first. */
export function defaultFirst(vehicles: readonly Vehicle[]): Vehicle[] {
  const ordered = [...vehicles];
  for (const vehicle of vehicles) {
    if (!vehicle.defaultVehicle) continue;
    ordered.splice(ordered.indexOf(vehicle), 1);
    ordered.unshift(vehicle);
  }
  return ordered;
}

/**
 * Each linked vehicle, in order, with the service's record attached (none when it could not be
 * read); the smart-charging state keeps what it read. A failure to read the settings ends the
 * walk, as does `stillWanted` turning false: the rest keep the record they had.
 */
export async function withSmartChargingRecords(
  smartCharging: Pick<SmartChargingNotifier, 'getJedlixVehicles' | 'getChargeSettings'>,
  vehicles: readonly Vehicle[],
  stillWanted: () => boolean,
): Promise<Vehicle[]> {
  const walked = [...vehicles];
  try {
    for (const [index, vehicle] of vehicles.entries()) {
      if (vehicle.jedlixVehicleId === '') continue;
      if (!stillWanted()) break;
      const record = await smartCharging.getJedlixVehicles(vehicle.licencePlate);
      // a sign-out meanwhile: the next user's smart-charging state must not get these settings
      if (!stillWanted()) break;
      await smartCharging.getChargeSettings(vehicle.licencePlate);
      walked[index] = Vehicle.copyWith(vehicle, { jedlixVehicle: record });
    }
  } catch (error) {
    logger.error('Reading the smart-charging records of the vehicles failed', error);
  }
  return walked;
}

/** A new list with `change` applied to the vehicles `chosen` picks (by record and position). */
export function changedWhere(
  vehicles: readonly Vehicle[],
  chosen: (vehicle: Vehicle, index: number) => boolean,
  change: (vehicle: Vehicle) => Vehicle,
): readonly Vehicle[] {
  return Object.freeze(
    vehicles.map((vehicle, index) => (chosen(vehicle, index) ? change(vehicle) : vehicle)),
  );
}
