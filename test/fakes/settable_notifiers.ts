/*
 * Gives tests smart-charging and vehicle notifiers whose state can be set directly, plus settings
 * and a linked vehicle to fill them with. The overrides make a container build the two subclasses
 * in place of the app's notifiers. A test then reads the provider and calls the setter, which
 * publishes a new state object.
 */
import type { Ref } from '../../src/core/provider';
import type { JedlixChargingSettings } from '../../src/model/smart_charging/jedlix_charging_settings';
import type { Vehicle } from '../../src/model/vehicles/vehicle';
import { jedlixVehicleFixture, vehicleFixture } from '../fixtures/vehicles';
import {
  SmartChargingNotifier,
  smartChargingProvider,
} from '../../src/state/smart_charging/smart_charging_notifier';
import type { SmartChargingState } from '../../src/state/smart_charging/smart_charging_state';
import { VehicleNotifier, vehicleProvider } from '../../src/state/vehicles/vehicle_notifier';

/* The smart-charging and vehicle notifiers with a way to set their state, as the subsystems that
   load vehicles and settings will. */

export class SettableSmartCharging extends SmartChargingNotifier {
  set(patch: Partial<SmartChargingState>): void {
    // The merge is shallow: fields left out of the patch keep their values, while a nested object
    // in it replaces the old one whole.
    this.publish({ ...this.state, ...patch });
  }
}

export class SettableVehicles extends VehicleNotifier {
  setVehicles(vehicles: readonly Vehicle[]): void {
    this.publish({ ...this.state, vehicles });
  }
}

export const settableOverrides = () => [
  smartChargingProvider.overrideWith((ref: Ref) => new SettableSmartCharging(ref)),
  vehicleProvider.overrideWith((ref: Ref) => new SettableVehicles(ref)),
];

export function chargingSettings(changes: Partial<JedlixChargingSettings> = {}): JedlixChargingSettings {
  // `changes` is spread last and wins, so `{ desiredBatteryLevel: 90 }` gives 90 and leaves the
  // direct charging level at 20.
  return {
    id: 'settings-1',
    isSmartChargingEnabled: true,
    timeZone: 'Europe/Oslo',
    directChargingBatteryLevel: 20,
    desiredBatteryLevel: 80,
    defaultStartBatteryLevel: 0,
    departureTimes: null,
    ...changes,
  };
}

/** A vehicle linked for smart charging; `isConnected` says whether it reports its own battery. */
export function linkedVehicle(isConnected: boolean, description = 'Family car'): Vehicle {
  // Both ids must stay 'jedlix-1' for the vehicle and its linked record to agree.
  return Object.freeze({
    ...vehicleFixture({ description, jedlixVehicleId: 'jedlix-1' }),
    jedlixVehicle: jedlixVehicleFixture({ id: 'jedlix-1', isConnected, chargeState: null }),
  });
}
