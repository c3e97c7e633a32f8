import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { Vehicle } from '../../src/model/vehicles/vehicle';
import type { VehicleEvDatabase } from '../../src/model/vehicles/vehicle_ev_database';
import type { IVehicleRepo } from '../../src/repo/interface/vehicles/i_vehicle_repo';

type Listing = Result<readonly Vehicle[]>;

/**
 * The backend's vehicles in memory: `getVehicles` answers `vehicles`, or what `answer` set for
 * the next calls (a failure record, or a promise the test settles). Records the vehicles it was
 * sent; the writes answer true.
 */
export class FakeVehicleRepo implements IVehicleRepo {
  vehicles: readonly Vehicle[] = [];
  rows: readonly VehicleEvDatabase[] = [];
  readonly sent: { operation: 'register' | 'update' | 'delete'; vehicle: Vehicle }[] = [];
  private next: (() => Promise<Listing>) | undefined;

  answer(outcome: QelErrorCode | Promise<Listing>): void {
    this.next = () => (outcome instanceof QelErrorCode ? Promise.resolve(failure(outcome)) : outcome);
  }

  getVehicles(): Promise<Listing> {
    return this.next ? this.next() : Promise.resolve(success(this.vehicles));
  }

  async registerVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    this.sent.push({ operation: 'register', vehicle });
    return success(true);
  }

  async updateVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    this.sent.push({ operation: 'update', vehicle });
    return success(true);
  }

  async deleteVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    this.sent.push({ operation: 'delete', vehicle });
    return success(true);
  }

  async getVehicleBrandData(): Promise<Result<readonly VehicleEvDatabase[]>> {
    return success(this.rows);
  }
}
