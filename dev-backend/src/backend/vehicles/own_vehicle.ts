import type { FastifyReply, FastifyRequest } from 'fastify';
import type { CallerCheck } from '../caller.js';
import type { StoredVehicle, VehicleSeed } from './records.js';

/** What the vehicle area lends the routes under a vehicle's plate. */
export interface VehicleAccess {
  entryOf(sub: string): VehicleSeed['users'][number] | undefined;
  storeVehicles(sub: string, vehicles: StoredVehicle[]): void;
}

export type PlateParams = { Params: { plate: string } };

export const problem = (reply: FastifyReply, status: number, errorCode: string, message: string) =>
  reply.code(status).send({ errorCode, message });

/**
 * Reads a request under "/vehicles/:plate": the caller from the token and the caller's vehicle of
 * that plate (any case), or null with the answer sent (401, or 404 for a plate the caller has not).
 */
export function ownVehicleReader(caller: CallerCheck, vehicles: VehicleAccess) {
  return async function ownVehicle(request: FastifyRequest<PlateParams>, reply: FastifyReply) {
    const who = await caller.require(request, reply);
    if (!who) return null;
    const entry = vehicles.entryOf(who.sub);
    const plate = request.params.plate.toUpperCase();
    const vehicle = entry?.vehicles.find((v) => v.licencePlate.toUpperCase() === plate);
    if (!entry || !vehicle) {
      await problem(reply, 404, 'VEHICLE_NOT_FOUND', 'no vehicle of yours has this plate');
      return null;
    }
    return { sub: who.sub, entry, vehicle, plate };
  };
}
