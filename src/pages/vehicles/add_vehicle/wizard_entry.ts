import { logger } from '../../../core/logger';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import type { AppRouter } from '../../../routes/app_router';
import { VehicleSelectBrandRoute } from '../../../routes/vehicles_routes';
import type { VehicleNotifier } from '../../../state/vehicles/vehicle_notifier';

/* The three ways into the add-vehicle wizard. Each starts the brand load without waiting. */

function load(notifier: VehicleNotifier): void {
  notifier.fetchVehicleBrands().catch(logger.failed('Loading the vehicle makes failed'));
}

/** Adding a vehicle: the choices of an earlier run cleared. */
export function startAddVehicle(notifier: VehicleNotifier, router: AppRouter): void {
  notifier.resetVehicleAddState();
  load(notifier);
  push(router);
}

/** The first vehicle, from the tab's empty view: the brand choice clears the name and plate anyway. */
export function startFirstVehicle(notifier: VehicleNotifier, router: AppRouter): void {
  load(notifier);
  push(router);
}

/** Completing a vehicle still to migrate: its plate, and its name or else its plate. */
export function startCompletingVehicle(notifier: VehicleNotifier, router: AppRouter, vehicle: Vehicle): void {
  const plate = vehicle.licencePlate.toUpperCase();
  notifier.resetVehicleAddState();
  load(notifier);
  notifier.selectMigrateVehicle(plate, vehicle.description || plate);
  push(router);
}

function push(router: AppRouter): void {
  router.push(new VehicleSelectBrandRoute()).catch(logger.failed('The add-vehicle wizard failed'));
}
