import { Notifier } from '../../core/notifier';
import { StateEnum } from '../../model/state_enum';
import type { VehicleBrand } from '../../model/vehicles/vehicle_brand';
import type { VehicleEvDatabase } from '../../model/vehicles/vehicle_ev_database';
import { initialVehicleState, VehicleState, type VehicleChanges } from './vehicle_state';

/**
 * The add-vehicle side of the vehicle notifier: the working values of the add steps, which the
 * plate and name sheets of a vehicle's page use too. The brand, model and version choices come
 * with the add-vehicle steps.
 */
export abstract class VehicleAddNotifier extends Notifier<VehicleState> {
  /** The wizard's EV model rows and brand tree; they stay across sign-outs. */
  protected vehicleEvDatabaseRows: readonly VehicleEvDatabase[] = [];
  protected allVehicleBrands: readonly VehicleBrand[] = [];

  protected constructor() {
    super(initialVehicleState);
  }

  private setWorking(changes: VehicleChanges): void {
    this.publish(VehicleState.copyWith(this.state, StateEnum.success, changes));
  }

  /** The plate being typed, kept in upper case. */
  setVehiclePlateNumber(plate: string): void {
    this.setWorking({ selectedVehicleLicensePlate: plate.toUpperCase() });
  }

  /** The plate's country code. */
  setVehicleCountry(country: string): void {
    this.setWorking({ selectedVehicleCountry: country });
  }

  /** The name being typed. */
  setVehicleName(name: string): void {
    this.setWorking({ selectedVehicleCustomName: name });
  }

  /** The choices cleared for a new run; the chosen model and the model and version lists stay. */
  resetVehicleAddState(): void {
    this.setWorking({
      selectedBrandName: '',
      selectedVehicleCustomName: '',
      selectedVehicleLicensePlate: '',
      selectedVehicleCountry: 'NO',
      selectedVehicleDefault: false,
      selectedVehicleIsToBeMigrated: false,
      vehicleBrandsList: this.allVehicleBrands,
    });
  }

  /**
   * The wizard starts on a vehicle still to migrate: its plate and name, in Norway, not the
   * default; completing it updates that plate instead of registering a new vehicle.
   */
  selectMigrateVehicle(plate: string, name: string): void {
    this.setWorking({
      selectedVehicleLicensePlate: plate.toUpperCase(),
      selectedVehicleCustomName: name,
      selectedVehicleCountry: 'NO',
      selectedVehicleDefault: false,
      selectedVehicleIsToBeMigrated: true,
    });
  }
}
