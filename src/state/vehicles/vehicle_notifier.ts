import { now } from '../../core/clock';
import { translate, type TranslationKey } from '../../core/localization';
import { logger } from '../../core/logger';
import { notifierProvider, type Ref } from '../../core/provider';
import { QelErrorCode } from '../../core/qel_error_code';
import { StateEnum } from '../../model/state_enum';
import { Vehicle } from '../../model/vehicles/vehicle';
import { performBFFRequest, performBFFRequestWithResult } from '../../repo/bff_http_service';
import { vehicleAlreadyLinked, type IVehicleRepo } from '../../repo/interface/vehicles/i_vehicle_repo';
import { vehicleRepo } from '../../repo/repo_providers';
import { filterProvider } from '../map/filter_notifier';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { snackBarMessagesProvider } from '../shell/snack_bar_messages_provider';
import { smartChargingProvider } from '../smart_charging/smart_charging_notifier';
import { changePlate } from './plate_change';
import { changedWhere, defaultFirst, withSmartChargingRecords } from './vehicle_list';
import { VehicleAddNotifier, type VehicleWriteOptions } from './vehicle_add_notifier';
import { VehicleState, type VehicleChanges } from './vehicle_state';

const vehicleRefreshMs = 15_000;
const defaultUpdateGapMs = 50;

type ListName = 'vehicles' | 'vehiclesToMigrate';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The signed-in user's vehicles, kept in step with the backend: every edit shows at once and is
 * put back when its request fails. Work a sign-out overtook publishes nothing.
 */
export class VehicleNotifier extends VehicleAddNotifier {
  // As if loaded an hour before the app started: the first refresh loads.
  private lastRefresh = new Date(now().getTime() - 3_600_000);
  // Bumped by the sign-out: what was under way for the user before it publishes nothing.
  private session = 0;

  constructor(private readonly ref: Ref) {
    super();
  }

  protected get repo(): IVehicleRepo {
    return this.ref.read(vehicleRepo);
  }

  protected registerError(error: QelErrorCode): void {
    this.ref.read(errorModalProvider).registerError(error);
  }

  private snackBar(key: TranslationKey, value = ''): void {
    try {
      this.ref.read(snackBarMessagesProvider).showText(`${translate(key)}${value}`);
    } catch (error) {
      logger.error('A vehicle snack bar could not be shown', error);
    }
  }

  /** Publishes a copy with the new load state, unless a sign-out came after `session` began. */
  private publishIn(session: number, stateEnum: StateEnum, changes: VehicleChanges = {}) {
    if (session !== this.session) return;
    this.publish(VehicleState.copyWith(this.state, stateEnum, changes));
  }

  /** The complete vehicles followed by those still to migrate. */
  get combinedVehicleList(): readonly Vehicle[] {
    return VehicleState.combinedVehicleList(this.state);
  }

  /** The vehicles again when the last refresh is more than 15 s old (a tab switch to them). */
  refreshIfStale(): Promise<void> {
    if (now().getTime() - this.lastRefresh.getTime() <= vehicleRefreshMs) return Promise.resolve();
    this.lastRefresh = now();
    return this.loadVehicles();
  }

  /**
   * Loads the vehicles: complete ones default first with their smart-charging records, the others
   * apart. Completes once the answer is in; the lists are published when the records are read.
   * A failure keeps the lists and goes to the error sink without a dialog.
   */
  async loadVehicles(): Promise<void> {
    const session = this.session;
    await performBFFRequest(
      this.repo.getVehicles(),
      (error) => {
        if (session !== this.session) return;
        this.publishIn(session, StateEnum.success);
        this.registerError(error);
      },
      () => this.publishIn(session, StateEnum.loading),
      async (answer) => {
        const complete = defaultFirst(answer.filter(Vehicle.isComplete));
        const toMigrate = answer.filter((vehicle) => !Vehicle.isComplete(vehicle));
        const vehicles = await withSmartChargingRecords(
          this.ref.read(smartChargingProvider),
          complete,
          () => session === this.session,
        );
        this.publishIn(session, StateEnum.success, {
          vehicles: Object.freeze(vehicles),
          vehiclesToMigrate: Object.freeze(toMigrate),
        });
      },
    );
  }

  /** Reads the linked vehicles' records again (their battery state) and publishes them. */
  async refreshJedlixSocForVehicle(): Promise<void> {
    const session = this.session;
    const walked = await withSmartChargingRecords(
      this.ref.read(smartChargingProvider),
      this.state.vehicles,
      () => session === this.session,
    );
    // onto the list as it is now: a load may have finished meanwhile
    const records = new Map(walked.map((vehicle) => [vehicle.licencePlate, vehicle.jedlixVehicle]));
    this.publishIn(session, StateEnum.success, {
      vehicles: changedWhere(
        this.state.vehicles,
        (vehicle) => records.has(vehicle.licencePlate),
        (vehicle) => Vehicle.copyWith(vehicle, { jedlixVehicle: records.get(vehicle.licencePlate) ?? null }),
      ),
    });
  }

  /** Adds the vehicle (shown at the end of the list while it is sent, unless told not to); true on success. */
  registerVehicle(vehicle: Vehicle, options: VehicleWriteOptions = {}): Promise<boolean> {
    const addVehicleToState = options.addVehicleToState ?? true;
    const session = this.session;
    const rollBack = this.state.vehicles;
    return performBFFRequestWithResult(
      this.repo.registerVehicle(vehicle),
      (error) => this.rolledBack(session, rollBack, error, options.onFailure),
      () => {
        if (addVehicleToState)
          this.publishIn(session, StateEnum.loading, {
            vehicles: Object.freeze([...this.state.vehicles, vehicle]),
          });
      },
      () => this.reloaded(session),
    );
  }

  /** Sends the whole vehicle (shown in its place while it is sent, unless told not to); true on success. */
  updateVehicle(vehicle: Vehicle, options: VehicleWriteOptions = {}): Promise<boolean> {
    const addVehicleToState = options.addVehicleToState ?? true;
    const session = this.session;
    const rollBack = this.state.vehicles;
    return performBFFRequestWithResult(
      this.repo.updateVehicle(vehicle),
      (error) => this.rolledBack(session, rollBack, error, options.onFailure),
      () =>
        this.publishIn(
          session,
          StateEnum.loading,
          addVehicleToState
            ? {
                vehicles: changedWhere(
                  this.state.vehicles,
                  (held) => held.licencePlate === vehicle.licencePlate,
                  () => vehicle,
                ),
              }
            : {},
        ),
      () => this.reloaded(session),
    );
  }

  private rolledBack(
    session: number,
    rollBack: readonly Vehicle[],
    error: QelErrorCode,
    onFailure?: (error: QelErrorCode) => void,
  ): false {
    onFailure?.(error);
    if (session === this.session) {
      this.publishIn(session, StateEnum.success, { vehicles: rollBack });
      this.registerError(error);
    }
    return false;
  }

  private async reloaded(session: number): Promise<true> {
    this.publishIn(session, StateEnum.success);
    if (session === this.session) await this.loadVehicles();
    return true;
  }

  /**
   * Deletes the vehicle from the list it is in (`toMigrate`: the ones still to migrate), at once,
   * and clears it from the map filter once the backend took it. A failure puts it back.
   */
  async deleteVehicle(vehicle: Vehicle, toMigrate: boolean): Promise<void> {
    const list: ListName = toMigrate ? 'vehiclesToMigrate' : 'vehicles';
    const session = this.session;
    const rollBack = this.state[list];
    const name = vehicle.description ?? '';
    await performBFFRequestWithResult(
      this.repo.deleteVehicle(vehicle),
      (error) => {
        if (session !== this.session) return false;
        this.publishIn(session, StateEnum.success, { [list]: rollBack });
        this.registerError(error);
        this.snackBar('vehicle_snackbar_deleted_failed', name);
        return false;
      },
      () =>
        this.publishIn(session, StateEnum.loading, {
          [list]: Object.freeze(
            this.state[list].filter((held) => held.licencePlate !== vehicle.licencePlate),
          ),
        }),
      async () => {
        if (session !== this.session) return true;
        const filters = this.ref.read(filterProvider);
        const { filter } = filters.state;
        if (filter.selectedVehicle?.licencePlate === vehicle.licencePlate) {
          await filters.updateFilter(filter.clearSelectedVehicle());
        }
        this.publishIn(session, StateEnum.success);
        this.snackBar('vehicle_snackbar_deleted_success', name);
        return true;
      },
    );
  }

  /**
   * Changes a vehicle's plate (the backend keys vehicles by plate): the new plate is registered
   * first, the old one deleted only after that, and the new one removed again when that delete
   * fails. A request whose answer was lost is judged by the backend's list, so the vehicle is never
   * lost. Ends with the list as the backend holds it; a failure opens the dialog with its cause.
   */
  async replaceVehicle(old: Vehicle, next: Vehicle): Promise<boolean> {
    const session = this.session;
    const rollBack = this.state.vehicles;
    const position = rollBack.findIndex((held) => held.licencePlate === old.licencePlate);
    this.publishIn(session, StateEnum.loading, {
      vehicles: changedWhere(
        rollBack,
        (_held, index) => index === position,
        (held) => Vehicle.copyWith(held, { licencePlate: next.licencePlate }),
      ),
    });

    const failed = async (error: QelErrorCode): Promise<false> => {
      if (session !== this.session) return false;
      this.registerError(error);
      this.publishIn(session, StateEnum.success, { vehicles: rollBack });
      await this.loadVehicles();
      const cause =
        error.details?.reason === vehicleAlreadyLinked
          ? translate('vehicle_added_exist_already')
          : (error.message ?? translate('common_errors_unknownNetworkException'));
      this.registerError(
        new QelErrorCode({
          code: 11004,
          message: `${translate('vehicle_failed_to_update')}. ${cause}`,
          cause: new Error('Failed to update licencePlate with replace vehicle'),
          showModal: true,
        }),
      );
      return false;
    };

    const changed = await changePlate(
      this.repo,
      old,
      next,
      rollBack.map((held) => held.licencePlate),
    );
    if (!changed.ok) return failed(changed.error);

    if (session !== this.session) return true;
    this.publishIn(session, StateEnum.success);
    await this.loadVehicles();
    return true;
  }

  /** The plate of the vehicle at `position`, through `replaceVehicle`; a snack bar tells the outcome. */
  async setVehiclePlateNumberInList(plate: string, position: number): Promise<void> {
    const vehicle = this.state.vehicles[position];
    if (!vehicle || vehicle.licencePlate === plate) return;
    const replaced = await this.replaceVehicle(
      Vehicle.copyWith(vehicle),
      Vehicle.copyWith(vehicle, { licencePlate: plate }),
    );
    if (replaced) this.snackBar('vehicle_snackbar_license_plate_success', plate);
    else this.snackBar('vehicle_snackbar_license_plate_failed');
  }

  /** The plate's country of the vehicle at `position`; kept in the list only. */
  setVehicleCountryInList(country: string, position: number): void {
    this.updateEnumState(StateEnum.success, {
      vehicles: changedWhere(
        this.state.vehicles,
        (_held, index) => index === position,
        (held) => Vehicle.copyWith(held, { country }),
      ),
    });
  }

  /** Renames the vehicle at `position` (shown at once); a snack bar tells the outcome. */
  async setVehicleNameInList(name: string, position: number): Promise<void> {
    const vehicle = this.state.vehicles[position];
    if (!vehicle) return;
    const session = this.session;
    const renamed = await this.updateVehicle(Vehicle.copyWith(vehicle, { description: name }));
    if (session !== this.session) return;
    if (renamed) {
      this.publishIn(session, StateEnum.success, {
        vehicles: changedWhere(
          this.state.vehicles,
          (held) => held.licencePlate === vehicle.licencePlate,
          (held) => Vehicle.copyWith(held, { description: name }),
        ),
      });
      this.snackBar('vehicle_snackbar_name_success', name);
    } else {
      this.publishIn(session, StateEnum.success);
      this.snackBar('vehicle_snackbar_name_failed');
    }
  }

  /**
   * Makes the vehicle with `plate` the only default one, first in the list at once, then sends
   * every vehicle in the new order, 50 ms apart, stopping at the first refusal.
   */
  async changeDefaultVehicle(plate: string): Promise<void> {
    const chosen = this.state.vehicles.find((vehicle) => vehicle.licencePlate === plate);
    if (!chosen) return;
    const session = this.session;
    const marked = this.state.vehicles.map((vehicle) =>
      vehicle.defaultVehicle === (vehicle === chosen)
        ? vehicle
        : Vehicle.copyWith(vehicle, { defaultVehicle: vehicle === chosen }),
    );
    const before = this.state.vehicles;
    const ordered = Object.freeze(defaultFirst(marked));
    this.publishIn(session, StateEnum.success, { vehicles: ordered });
    let allTaken = true;
    for (const vehicle of ordered) {
      if (session !== this.session || !(await this.updateVehicle(vehicle, { addVehicleToState: false }))) {
        allTaken = false;
        break;
      }
      await wait(defaultUpdateGapMs);
    }
    if (session !== this.session) return;
    if (allTaken) {
      this.snackBar('vehicle_snackbar_default_success', chosen.description ?? '');
      return;
    }
    // the updates made stay made: the list is what the backend now holds, never the choice as if taken
    this.publishIn(session, StateEnum.success, { vehicles: before });
    this.snackBar('vehicle_snackbar_default_failed');
    await this.loadVehicles();
  }

  /**
   * Autocharge was switched off for the vehicle: shown at once, sent, and the list read again.
   * Answers whether the backend took the change; a refused one is rolled back with its dialog.
   */
  setVehicleAutoChargDisable(vehicle: Vehicle): Promise<boolean> {
    const switchOff = (held: Vehicle) =>
      Vehicle.copyWith(held, { autoChargeEnabled: false, autoChargeActivationDate: null });
    const position = this.state.vehicles.findIndex((held) => held.licencePlate === vehicle.licencePlate);
    // sent before the list changes: its roll-back is the list as the backend holds it
    const sent = this.updateVehicle(switchOff(vehicle), { addVehicleToState: false }).catch(
      (error: unknown) => {
        logger.error('Switching autocharge off failed', error);
        return false;
      },
    );
    this.loadVehicles().catch(logger.failed('Reloading the vehicles failed'));
    this.updateEnumState(StateEnum.success, {
      vehicles: changedWhere(this.state.vehicles, (_held, index) => index === position, switchOff),
    });
    return sent;
  }

  /** The state with only its load state changed (the smart-charging flows use it). */
  updateEnumState(stateEnum: StateEnum, changes: VehicleChanges = {}): void {
    this.publish(VehicleState.copyWith(this.state, stateEnum, changes));
  }

  /** No vehicles, no wizard choices, the pager on page 1; what was under way publishes nothing. */
  resetVehicleStateAtLogout(): void {
    this.session += 1;
    this.pagerPosition.reset();
    this.publish(
      VehicleState.copyWith(this.state, StateEnum.success, {
        vehicles: Object.freeze([]),
        vehiclesToMigrate: Object.freeze([]),
        ...this.freshChoices(),
      }),
    );
  }
}

export const vehicleProvider = notifierProvider((ref) => new VehicleNotifier(ref), 'vehicle');
