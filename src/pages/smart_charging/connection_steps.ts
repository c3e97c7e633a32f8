import type { Vehicle } from '../../model/vehicles/vehicle';

/** How far a vehicle has come on the way to smart charging, as the connection tab shows it. */
export interface ConnectionSteps {
  readonly makerName: string;
  readonly isConnectableToOem: boolean;
  readonly isLinked: boolean;
  readonly isConnectedToOem: boolean;
  readonly isFullyConnected: boolean;
}

export function connectionSteps(vehicle: Vehicle): ConnectionSteps {
  const isConnectableToOem = vehicle.isConnectableToOem;
  const isLinked = vehicle.jedlixVehicleId !== '';
  const isConnectedToOem = isLinked && (vehicle.jedlixVehicle?.isConnected ?? false);
  return {
    makerName: vehicle.vehicleEvDatabase?.vehicleMake ?? '',
    isConnectableToOem,
    isLinked,
    isConnectedToOem,
    isFullyConnected: (!isConnectableToOem && isLinked) || (isConnectableToOem && isConnectedToOem),
  };
}
