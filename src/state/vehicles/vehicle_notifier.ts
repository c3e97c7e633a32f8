import { now } from '../../core/clock';
import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { StateEnum } from '../../model/state_enum';
import { initialVehicleState, type VehicleState } from './vehicle_state';

const vehicleRefreshMs = 15_000;

/* Minimal form until the vehicles subsystem is built: the calls the authentication service and the
   shell make. */
export class VehicleNotifier extends Notifier<VehicleState> {
  // As if loaded an hour before the app started: the first refresh loads.
  private lastRefresh = new Date(now().getTime() - 3_600_000);

  constructor() {
    super(initialVehicleState);
  }

  /** The vehicles again when the last refresh is more than 15 s old (a tab switch to them). */
  refreshIfStale(): Promise<void> {
    if (now().getTime() - this.lastRefresh.getTime() <= vehicleRefreshMs) return Promise.resolve();
    this.lastRefresh = now();
    return this.loadVehicles();
  }

  /** The user's vehicles; the request comes with the vehicle repository. */
  async loadVehicles(): Promise<void> {}

  /** Re-reads the battery state of every vehicle linked for smart charging; none can be linked yet. */
  async refreshJedlixSocForVehicle(): Promise<void> {}

  /** No vehicles and load state success, as after a sign-out. */
  resetVehicleStateAtLogout(): void {
    this.update({ stateEnum: StateEnum.success, vehicles: Object.freeze([]) });
  }
}

export const vehicleProvider = notifierProvider(() => new VehicleNotifier(), 'vehicle');
