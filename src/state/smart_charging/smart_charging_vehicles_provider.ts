import { portProvider, unwired } from '../../core/port';
import type { StateEnum } from '../../model/state_enum';
import type { Vehicle } from '../../model/vehicles/vehicle';

/**
 * What the smart-charging notifier needs of the vehicle list: the app's wiring puts the vehicle
 * notifier here (it calls into smart charging itself, so neither imports the other's provider).
 */
export interface SmartChargingVehicles {
  readonly state: { readonly vehicles: readonly Vehicle[] };
  updateEnumState(stateEnum: StateEnum): void;
  loadVehicles(): Promise<void>;
}

export const smartChargingVehiclesProvider = portProvider<SmartChargingVehicles>(
  'smartChargingVehicles',
  (port) => ({
    get state() {
      return unwired(port, { vehicles: [] });
    },
    updateEnumState: () => unwired(port, undefined),
    loadVehicles: () => unwired(port, Promise.resolve()),
  }),
);
