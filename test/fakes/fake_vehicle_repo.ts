import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { Vehicle } from '../../src/model/vehicles/vehicle';
import type { VehicleEvDatabase } from '../../src/model/vehicles/vehicle_ev_database';
import type { IVehicleRepo } from '../../src/repo/interface/vehicles/i_vehicle_repo';

type Listing = Result<readonly Vehicle[]>;
export type VehicleWrite = 'register' | 'update' | 'delete';

/**
 * How the next request of an operation goes wrong: `refused` (the backend says no), `dropped`
 * (the backend acts, the answer is lost), `down` (nothing reaches the backend).
 */
export type VehicleFault = 'refused' | 'dropped' | 'down';

const codes = { register: 11003, update: 11004, delete: 11001 } as const;

/**
 * The backend's vehicles in memory: `getVehicles` answers `vehicles`, or what `answer` set for
 * the next calls (a failure record, or a promise the test settles). The writes change `vehicles`
 * as the backend would and answer true, unless `fail` set a fault for the next one. `sent` lists
 * every write in order.
 */
export class FakeVehicleRepo implements IVehicleRepo {
  vehicles: readonly Vehicle[] = [];
  rows: readonly VehicleEvDatabase[] = [];
  /** While set, the EV model rows cannot be read. */
  rowsError: QelErrorCode | undefined;
  rowsFetched = 0;
  readonly sent: { operation: VehicleWrite; vehicle: Vehicle }[] = [];
  /** While true every request fails before reaching the backend. */
  offline = false;
  private next: (() => Promise<Listing>) | undefined;
  private readonly faults: { operation: VehicleWrite; fault: VehicleFault; error: QelErrorCode }[] = [];

  answer(outcome: QelErrorCode | Promise<Listing>): void {
    this.next = () => (outcome instanceof QelErrorCode ? Promise.resolve(failure(outcome)) : outcome);
  }

  /** The next `operation` fails so; `error` is the record it answers (the repository's by default). */
  fail(operation: VehicleWrite, fault: VehicleFault, error?: QelErrorCode): void {
    this.faults.push({
      operation,
      fault,
      error:
        error ??
        new QelErrorCode({
          code: codes[operation],
          message: `${operation} failed`,
          showModal: operation === 'update',
        }),
    });
  }

  getVehicles(): Promise<Listing> {
    if (this.offline) return Promise.resolve(failure(new QelErrorCode({ code: 11002, showModal: false })));
    return this.next ? this.next() : Promise.resolve(success(this.vehicles));
  }

  registerVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    return this.write('register', vehicle, () => {
      this.vehicles = [...this.vehicles, vehicle];
    });
  }

  updateVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    return this.write('update', vehicle, () => {
      this.vehicles = this.vehicles.map((held) =>
        held.licencePlate === vehicle.licencePlate ? vehicle : held,
      );
    });
  }

  deleteVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    return this.write('delete', vehicle, () => {
      this.vehicles = this.vehicles.filter((held) => held.licencePlate !== vehicle.licencePlate);
    });
  }

  async getVehicleBrandData(): Promise<Result<readonly VehicleEvDatabase[]>> {
    this.rowsFetched += 1;
    return this.rowsError ? failure(this.rowsError) : success(this.rows);
  }

  private async write(operation: VehicleWrite, vehicle: Vehicle, act: () => void): Promise<Result<boolean>> {
    this.sent.push({ operation, vehicle });
    const index = this.faults.findIndex((fault) => fault.operation === operation);
    const fault = index < 0 ? undefined : this.faults.splice(index, 1)[0];
    if (this.offline) return failure(new QelErrorCode({ code: codes[operation], showModal: false }));
    if (fault?.fault !== 'refused' && fault?.fault !== 'down') act();
    return fault ? failure(fault.error) : success(true);
  }
}
