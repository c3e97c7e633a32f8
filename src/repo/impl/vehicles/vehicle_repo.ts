/*
 * Sends the vehicle operations to the backend and settles each as a `Result`, whose error is built
 * from an entry of `vehicleErrors`. The two list reads go through `requestJson` with a schema, and
 * the delete goes through `guardRequest`. Register and update share `send`, because they pick
 * between two entries by what the refusal's body holds. The class keeps nothing but the client it
 * is given.
 */
import type { AxiosResponse } from 'axios';
import { isHttpError, type HttpClient } from '../../../helpers/http_client';
import type { Result } from '../../../core/result';
import { failure, success } from '../../../core/result';
import { bffPath } from '../../../helpers/bff_path';
import { guardRequest, qelErrorFrom, requestJson, type ErrorSpec } from '../../../helpers/request_failure';
import { Vehicle, vehicleListSchema } from '../../../model/vehicles/vehicle';
import {
  vehicleEvDatabaseListSchema,
  type VehicleEvDatabase,
} from '../../../model/vehicles/vehicle_ev_database';
import { vehicleAlreadyLinked, type IVehicleRepo } from '../../interface/vehicles/i_vehicle_repo';

const alreadyLinked = 'user_failed_to_register_vehicle_already_exists';

/**
 * Both entries of an operation share one code (11003 or 11004), so the code cannot tell a taken
 * plate from another failure; this reason can.
 */
const linkedDetails = { reason: vehicleAlreadyLinked };

/** How each operation fails: a failed request has the operation's message, anything else the generic one. */
export const vehicleErrors = {
  getVehicles: { code: 11002, messageKey: 'user_failed_to_fetch_vehicles', showModal: false },
  registerVehicle: { code: 11003, messageKey: 'common_errors_unknownNetworkException', showModal: false },
  registerVehicleAlreadyLinked: {
    code: 11003,
    messageKey: alreadyLinked,
    showModal: false,
    details: linkedDetails,
  },
  updateVehicle: { code: 11004, messageKey: 'common_errors_unknownNetworkException', showModal: true },
  updateVehicleAlreadyLinked: {
    code: 11004,
    messageKey: alreadyLinked,
    showModal: true,
    details: linkedDetails,
  },
  deleteVehicle: { code: 11001, messageKey: 'user_failed_to_delete_vehicle', showModal: false },
  getVehicleBrandData: { code: 11005, messageKey: 'user_failed_to_fetch_vehicle_brands', showModal: false },
} as const satisfies Record<string, ErrorSpec>;

// The answer's body as text, wherever the marker stands in it.
function holdsAlreadyLinked(error: unknown): boolean {
  // A dropped connection leaves no response, hence no body to search.
  if (!isHttpError(error) || !error.response) return false;
  const body: unknown = error.response.data;
  // `JSON.stringify` gives undefined for an undefined body, and the fallback keeps `includes` from
  // throwing. Searching the JSON text finds the marker under any key and at any depth.
  const text = typeof body === 'string' ? body : (JSON.stringify(body) ?? '');
  return text.includes(vehicleAlreadyLinked);
}

/**
 * Goes by the first digit: 204 gives true, 304 gives false. A false still travels inside a
 * success, so callers must look at the value as well as at `ok`.
 */
const wentThrough = (answer: AxiosResponse<unknown>): boolean => String(answer.status).startsWith('2');

/** The vehicle calls, on the one backend client. A plate goes into a path as one encoded segment. */
export class VehicleRepo implements IVehicleRepo {
  /**
   * The methods name only paths and set no headers, so the base address and the bearer token have
   * to come from this client.
   */
  constructor(private readonly client: HttpClient) {}

  /**
   * An answer that is not a list fails with 11002, but a single unreadable element is left out and
   * logged, so a success may hold fewer vehicles than were sent.
   */
  getVehicles(): Promise<Result<readonly Vehicle[]>> {
    return requestJson(vehicleErrors.getVehicles, vehicleListSchema, () => this.client.get('/vehicles'));
  }

  registerVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    // Passed as a function so that it runs inside the `try` of `send`, which then also catches an
    // error thrown by `Vehicle.toJson`.
    return this.send(vehicleErrors.registerVehicle, vehicleErrors.registerVehicleAlreadyLinked, () =>
      this.client.post('/vehicles', Vehicle.toJson(vehicle)),
    );
  }

  updateVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    // The path uses the plate of the vehicle passed in, so this call cannot name a former plate
    // that differs from it.
    return this.send(vehicleErrors.updateVehicle, vehicleErrors.updateVehicleAlreadyLinked, () =>
      this.client.patch(bffPath`/vehicles/${vehicle.licencePlate}`, Vehicle.toJson(vehicle)),
    );
  }

  deleteVehicle(vehicle: Vehicle): Promise<Result<boolean>> {
    return guardRequest(vehicleErrors.deleteVehicle, async () =>
      wentThrough(await this.client.delete(bffPath`/vehicles/${vehicle.licencePlate}`)),
    );
  }

  getVehicleBrandData(): Promise<Result<readonly VehicleEvDatabase[]>> {
    return requestJson(vehicleErrors.getVehicleBrandData, vehicleEvDatabaseListSchema, () =>
      this.client.get('/vehicles/ev-data-small'),
    );
  }

  private async send(
    spec: ErrorSpec,
    linkedSpec: ErrorSpec,
    request: () => Promise<AxiosResponse<unknown>>,
  ): Promise<Result<boolean>> {
    try {
      // The request has to be awaited inside the `try`, or its rejection would pass the `catch`
      // by.
      return success(wentThrough(await request()));
    } catch (error) {
      // On register, a 409 holding the marker gives 11003 with the already-exists message, while a
      // 400 without it gives 11003 with the network message.
      return failure(qelErrorFrom(error, holdsAlreadyLinked(error) ? linkedSpec : spec));
    }
  }
}
