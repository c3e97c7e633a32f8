import type { StateEnum } from '../../model/state_enum';
import { StateEnum as States } from '../../model/state_enum';
import type { Vehicle } from '../../model/vehicles/vehicle';
import type { VehicleBrand } from '../../model/vehicles/vehicle_brand';
import type { VehicleEvDatabase } from '../../model/vehicles/vehicle_ev_database';
import type { VehicleModel } from '../../model/vehicles/vehicle_model';
import type { VehicleVersion } from '../../model/vehicles/vehicle_version';

/** The signed-in user's vehicles and the add-vehicle wizard's choices. */
export interface VehicleState {
  /** Load state of the vehicle requests. */
  readonly stateEnum: StateEnum;
  /** The complete vehicles, default vehicle first. */
  readonly vehicles: readonly Vehicle[];
  /** The vehicles still to migrate (no model), in the order received. */
  readonly vehiclesToMigrate: readonly Vehicle[];
  // The wizard's offers and choices
  readonly vehicleBrandsList: readonly VehicleBrand[];
  readonly selectedVehicleModelList: readonly VehicleModel[];
  readonly selectedVehicleVersionList: readonly VehicleVersion[];
  readonly selectedEvVehicle: VehicleEvDatabase | null;
  readonly selectedBrandName: string;
  readonly selectedModelName: string;
  readonly selectedVehicleCustomName: string;
  /** The plate's country code. */
  readonly selectedVehicleCountry: string;
  readonly selectedVehicleLicensePlate: string;
  readonly selectedVehicleDefault: boolean;
  /** The vehicle being completed is one still to migrate. */
  readonly selectedVehicleIsToBeMigrated: boolean;
}

/** The fields a copy may change besides the load state. */
export type VehicleChanges = { readonly [K in Exclude<keyof VehicleState, 'stateEnum'>]?: VehicleState[K] };

const none: readonly never[] = Object.freeze([]);

export const initialVehicleState: VehicleState = Object.freeze({
  stateEnum: States.initial,
  vehicles: none,
  vehiclesToMigrate: none,
  vehicleBrandsList: none,
  selectedVehicleModelList: none,
  selectedVehicleVersionList: none,
  selectedEvVehicle: null,
  selectedBrandName: '',
  selectedModelName: '',
  selectedVehicleCustomName: '',
  selectedVehicleCountry: '',
  selectedVehicleLicensePlate: '',
  selectedVehicleDefault: false,
  selectedVehicleIsToBeMigrated: false,
});

export const VehicleState = {
  /**
   * A copy with the new load state; an absent (or undefined) field keeps its value, so the chosen
   * EV model can be changed but not cleared.
   */
  copyWith: (previous: VehicleState, stateEnum: StateEnum, changes: VehicleChanges = {}): VehicleState => {
    const next: Record<string, unknown> = { ...previous, stateEnum };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && !(key === 'selectedEvVehicle' && value === null)) next[key] = value;
    }
    return Object.freeze(next) as unknown as VehicleState;
  },

  /** The complete vehicles followed by those still to migrate, as a new list. */
  combinedVehicleList: (state: VehicleState): readonly Vehicle[] =>
    Object.freeze([...state.vehicles, ...state.vehiclesToMigrate]),

  /** The first vehicle, default first, that carries the smart-charging service's record. */
  linkedVehicle: (state: VehicleState): Vehicle | undefined =>
    state.vehicles.find((vehicle) => vehicle.jedlixVehicle),
} as const;
