import { translate } from '../../core/localization';
import { Notifier } from '../../core/notifier';
import type { QelErrorCode } from '../../core/qel_error_code';
import { StateEnum } from '../../model/state_enum';
import type { Vehicle } from '../../model/vehicles/vehicle';
import type { VehicleBrand } from '../../model/vehicles/vehicle_brand';
import type { VehicleEvDatabase } from '../../model/vehicles/vehicle_ev_database';
import { performBFFRequest } from '../../repo/bff_http_service';
import { vehicleAlreadyLinked, type IVehicleRepo } from '../../repo/interface/vehicles/i_vehicle_repo';
import { VehiclePagerPosition } from './vehicle_pager_position';
import { initialVehicleState, VehicleState, type VehicleChanges } from './vehicle_state';
import { buildVehicleTree, matching, wizardRows } from './vehicle_tree';

/** How a save ended: stored, or not, with the text that tells the driver why. */
export type VehicleSaveOutcome =
  { readonly saved: true } | { readonly saved: false; readonly message: string };

/** A write of the vehicle list; `onFailure` hears the failure's record. */
export interface VehicleWriteOptions {
  readonly addVehicleToState?: boolean;
  readonly onFailure?: (error: QelErrorCode) => void;
}

/**
 * The add-vehicle side of the vehicle notifier: the wizard's brand, model and version choices and
 * its save, and the working values of the add steps, which the plate and name sheets of a
 * vehicle's page use too.
 */
export abstract class VehicleAddNotifier extends Notifier<VehicleState> {
  /** The wizard's EV model rows and brand tree; they stay across sign-outs. */
  protected vehicleEvDatabaseRows: readonly VehicleEvDatabase[] = [];
  protected allVehicleBrands: readonly VehicleBrand[] = [];
  /** The vehicles tab's pager position: it lands on a vehicle the wizard saved. */
  readonly pagerPosition = new VehiclePagerPosition();

  protected constructor() {
    super(initialVehicleState);
  }

  protected abstract get repo(): IVehicleRepo;
  protected abstract registerError(error: QelErrorCode): void;
  abstract registerVehicle(vehicle: Vehicle, options?: VehicleWriteOptions): Promise<boolean>;
  abstract updateVehicle(vehicle: Vehicle, options?: VehicleWriteOptions): Promise<boolean>;
  abstract loadVehicles(): Promise<void>;
  abstract changeDefaultVehicle(plate: string): Promise<void>;

  private setWorking(changes: VehicleChanges): void {
    this.publish(VehicleState.copyWith(this.state, StateEnum.success, changes));
  }

  /**
   * Loads the EV model rows and offers them as brands. A failure keeps the rows held before (none
   * the first time) and goes to the error sink without a dialog.
   */
  async fetchVehicleBrands(): Promise<void> {
    this.publish(VehicleState.copyWith(this.state, StateEnum.loading));
    await performBFFRequest(
      this.repo.getVehicleBrandData(),
      (error) => {
        this.setWorking({});
        this.registerError(error);
      },
      () => this.publish(VehicleState.copyWith(this.state, StateEnum.loading)),
      (rows) => {
        this.vehicleEvDatabaseRows = Object.freeze(wizardRows(rows));
      },
    );
    this.allVehicleBrands = Object.freeze(buildVehicleTree(this.vehicleEvDatabaseRows));
    this.setWorking({ vehicleBrandsList: this.allVehicleBrands });
  }

  /** The brands whose name holds `text`; without rows (a failed load) the rows are loaded instead. */
  searchVehicleBrand(text: string): void {
    if (this.vehicleEvDatabaseRows.length === 0) {
      void this.fetchVehicleBrands();
      return;
    }
    this.setWorking({ vehicleBrandsList: matching(this.allVehicleBrands, text, (b) => b.brandName) });
  }

  /** The brand chosen: its models offered; a new vehicle's name and plate emptied. */
  selectVehicleBrand(name: string): void {
    const brand = this.state.vehicleBrandsList.find((held) => held.brandName === name);
    const migrating = this.state.selectedVehicleIsToBeMigrated;
    this.setWorking({
      selectedBrandName: name,
      selectedVehicleModelList: brand?.models ?? Object.freeze([]),
      selectedVehicleCountry: 'NO',
      selectedVehicleDefault: false,
      ...(migrating ? {} : { selectedVehicleCustomName: '', selectedVehicleLicensePlate: '' }),
    });
  }

  private chosenBrand(): VehicleBrand | undefined {
    return this.state.vehicleBrandsList.find((held) => held.brandName === this.state.selectedBrandName);
  }

  /** The chosen brand's models whose name holds `text`. */
  searchVehicleModel(text: string): void {
    const models = this.chosenBrand()?.models ?? [];
    this.setWorking({ selectedVehicleModelList: matching(models, text, (m) => m.modelName) });
  }

  /** The model chosen: its versions offered. */
  selectVehicleModel(name: string): void {
    const model = this.state.selectedVehicleModelList.find((held) => held.modelName === name);
    this.setWorking({
      selectedModelName: name,
      selectedVehicleVersionList: model?.versions ?? Object.freeze([]),
    });
  }

  /** The chosen model's versions whose version text holds `text`. */
  searchVehicleVersion(text: string): void {
    const model = this.chosenBrand()?.models.find((held) => held.modelName === this.state.selectedModelName);
    this.setWorking({
      selectedVehicleVersionList: matching(model?.versions ?? [], text, (v) => v.versionName),
    });
  }

  /** The version's row chosen; a new vehicle is named after its make and model. */
  selectVehicleVersion(id: string): void {
    const wanted = Number.parseInt(id, 10);
    const row = this.vehicleEvDatabaseRows.find((held) => held.vehicleID === wanted);
    if (!row) return;
    this.setWorking({
      selectedEvVehicle: row,
      ...(this.state.selectedVehicleIsToBeMigrated
        ? {}
        : { selectedVehicleCustomName: `${row.vehicleMake ?? ''} ${row.vehicleModel ?? ''}` }),
    });
  }

  /** Starts completing a vehicle still to migrate: its plate and name kept through the steps. */
  selectMigrateVehicle(plate: string, name: string): void {
    this.setWorking({
      selectedVehicleLicensePlate: plate,
      selectedVehicleCustomName: name,
      selectedBrandName: '',
      selectedModelName: '',
      selectedVehicleCountry: 'NO',
      selectedVehicleDefault: false,
      selectedVehicleIsToBeMigrated: plate !== '' && name !== '',
    });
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

  /** Whether the new vehicle becomes the default one. */
  setVehicleDefault(value: boolean): void {
    this.setWorking({ selectedVehicleDefault: value });
  }

  /** The choices cleared for a new run; the chosen model and the model and version lists stay. */
  resetVehicleAddState(): void {
    this.setWorking(this.freshChoices());
  }

  /** The wizard's choices as a fresh start has them. */
  protected freshChoices() {
    return {
      selectedBrandName: '',
      selectedVehicleCustomName: '',
      selectedVehicleLicensePlate: '',
      selectedVehicleCountry: 'NO',
      selectedVehicleDefault: false,
      selectedVehicleIsToBeMigrated: false,
      vehicleBrandsList: this.allVehicleBrands,
    } satisfies VehicleChanges;
  }

  /**
   * Adds the chosen vehicle, or completes the one still to migrate. A first vehicle is the default
   * one. The same vehicle twice is not sent. After a save the choices are reset and the list
   * loaded again; a failure keeps every choice.
   */
  async saveVehicle(): Promise<VehicleSaveOutcome> {
    const row = this.state.selectedEvVehicle;
    const alreadyThere = { saved: false, message: translate('vehicle_added_exist_already') } as const;
    if (!row) return { saved: false, message: translate('common_errors_unknownNetworkException') };
    this.publish(VehicleState.copyWith(this.state, StateEnum.loading));
    const s = this.state;
    const built: Vehicle = Object.freeze({
      licencePlate: s.selectedVehicleLicensePlate,
      description: s.selectedVehicleCustomName,
      vehicleModelReferenceNumber: row.vehicleID === null ? null : String(row.vehicleID),
      country: s.selectedVehicleCountry,
      defaultVehicle: s.vehicles.length === 0 ? true : s.selectedVehicleDefault,
      autoChargeEnabled: false,
      autoChargeActivationDate: null,
      vehicleEvDatabase: row,
      jedlixVehicleId: '',
      jedlixUserId: '',
      jedlixModelId: '',
      isConnectableToOem: false,
      oemUrl: '',
      jedlixVehicle: null,
    });

    const duplicate = s.vehicles.some(
      (held) =>
        held.licencePlate === built.licencePlate &&
        held.description === built.description &&
        held.vehicleEvDatabase?.vehicleMake === row.vehicleMake,
    );
    if (duplicate) {
      this.setWorking({});
      return alreadyThere;
    }

    let failure: QelErrorCode | undefined;
    const onFailure = (error: QelErrorCode) => {
      failure = error;
    };
    let stored: boolean;
    if (s.selectedVehicleIsToBeMigrated) {
      stored = await this.updateVehicle(built, { addVehicleToState: false, onFailure });
      if (stored) {
        this.setWorking({
          vehiclesToMigrate: Object.freeze(
            this.state.vehiclesToMigrate.filter((held) => held.licencePlate !== built.licencePlate),
          ),
        });
      }
    } else {
      stored = await this.registerVehicle(built, { onFailure });
    }
    if (stored) this.pagerPosition.follow(built.licencePlate);

    if (!stored) {
      this.setWorking({});
      if (failure?.details?.reason === vehicleAlreadyLinked) return alreadyThere;
      return {
        saved: false,
        message: failure?.message ?? translate('common_errors_unknownNetworkException'),
      };
    }
    if (this.state.vehicles.length > 1 && built.defaultVehicle) {
      void this.changeDefaultVehicle(built.licencePlate);
    }
    this.resetVehicleAddState();
    await this.loadVehicles();
    return { saved: true };
  }
}
