import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import type { Vehicle } from '../../model/vehicles/vehicle';

/** The autocharge enrolment under way: for now only the vehicle it is for. */
export interface VehicleAutochargeOnboardingState {
  readonly vehicle: Vehicle | null;
}

/**
 * The autocharge enrolment. Its steps come with the enrolment pages; until then a new enrolment
 * only holds the vehicle that the start page is opened for.
 */
export class VehicleAutochargeOnboardingNotifier extends Notifier<VehicleAutochargeOnboardingState> {
  constructor() {
    super(Object.freeze({ vehicle: null }));
  }

  /** A new enrolment for `vehicle`; the start page follows. */
  startNewSessionStep0(vehicle: Vehicle): void {
    this.publish(Object.freeze({ vehicle }));
  }
}

export const vehicleAutochargeOnboardingProvider = notifierProvider(
  () => new VehicleAutochargeOnboardingNotifier(),
  'vehicleAutochargeOnboarding',
);
