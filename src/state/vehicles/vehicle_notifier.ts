import { now } from '../../core/clock';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import { StateEnum } from '../../model/state_enum';
import { Vehicle } from '../../model/vehicles/vehicle';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { IVehicleRepo } from '../../repo/interface/vehicles/i_vehicle_repo';
import { vehicleRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { initialVehicleState, type VehicleState } from './vehicle_state';

const vehicleRefreshMs = 15_000;

/* Minimal form until the vehicles subsystem is built: the calls the authentication service and the
   shell make, and the list the map filter chooses from. */
export class VehicleNotifier extends Notifier<VehicleState> {
  // As if loaded an hour before the app started: the first refresh loads.
  private lastRefresh = new Date(now().getTime() - 3_600_000);

  constructor(private readonly ref: Ref) {
    super(initialVehicleState);
  }

  private get repo(): IVehicleRepo {
    return this.ref.read(vehicleRepo);
  }

  /** The vehicles again when the last refresh is more than 15 s old (a tab switch to them). */
  refreshIfStale(): Promise<void> {
    if (now().getTime() - this.lastRefresh.getTime() <= vehicleRefreshMs) return Promise.resolve();
    this.lastRefresh = now();
    return this.loadVehicles();
  }

  /**
   * The user's complete vehicles, for the filter's vehicle choice (the ones still to migrate wait
   * for the vehicles tab). A failure keeps the list it had and goes to the error sink.
   */
  async loadVehicles(): Promise<void> {
    await performBFFRequest(
      this.repo.getVehicles(),
      (error) => {
        this.update({ stateEnum: StateEnum.error });
        this.ref.read(errorModalProvider).registerError(error);
      },
      () => this.update({ stateEnum: StateEnum.loading }),
      (vehicles) =>
        this.update({
          stateEnum: StateEnum.success,
          vehicles: Object.freeze(vehicles.filter(Vehicle.isComplete)),
        }),
    );
  }

  /** Re-reads the battery state of every vehicle linked for smart charging; none can be linked yet. */
  async refreshJedlixSocForVehicle(): Promise<void> {}

  /** No vehicles and load state success, as after a sign-out. */
  resetVehicleStateAtLogout(): void {
    this.update({ stateEnum: StateEnum.success, vehicles: Object.freeze([]) });
  }
}

export const vehicleProvider = notifierProvider((ref) => new VehicleNotifier(ref), 'vehicle');
