import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { StateEnum } from '../../model/state_enum';
import { initialVehicleState, type VehicleState } from './vehicle_state';

/* Minimal form until the vehicles subsystem is built: the calls the authentication service and the
   shell make. */
export class VehicleNotifier extends Notifier<VehicleState> {
  constructor() {
    super(initialVehicleState);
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
