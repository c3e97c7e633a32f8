/*
 * Runs a vehicle's enrolment for autocharge as a small state machine over HTTP, with one session
 * per upper-cased plate in a map that the reset empties. A POST opens the session, PATCH requests
 * move it on, and a GET reads it back. Requests under a plate first pass the own-vehicle reader,
 * and those with a body then pass the body check; both send their own error answer and return
 * null. Activation is accepted only after the plugged step has left the session waiting, and it
 * also writes the flag to the stored vehicle. The dev settings steer the plugged step for all
 * callers at once.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AreaEnv } from '../area.js';
import { trialSessions } from '../charging/trial_sessions.js';
import type { SeedSlot } from '../seed.js';
import { ownVehicleReader, problem, type PlateParams, type VehicleAccess } from './own_vehicle.js';
import type { VehicleSeed } from './records.js';

const statuses = [
  'CREATED',
  'UPDATED_VID_ADDED',
  'UPDATED_USER_VERIFY_CCS_CONNECTED',
  'UPDATED_WAITING_VERIYFY_AUTOCHARGE',
  'SUCCESS_AUTOCHARGE_ACTIVATED',
  'FAILED_MULTIPLE_VID_ON_SITE',
  'FAILED_NO_VID_PRESENT',
  'FAILED_AUTOCHARGE_DID_NOT_START',
  'TIMEDOUT',
] as const;

const text = z.string().max(200).nullable();
/**
 * All eight keys must be present, though the texts may be null. The two time stamps are accepted
 * but not kept: a creation puts the server's own in their place.
 */
const sentSchema = z.strictObject({
  onboardingStatus: z.enum(statuses),
  userId: text,
  siteId: text,
  locationId: text,
  connectorId: text,
  vehicleLicensePlate: text,
  createdAt: text,
  lastUpdated: text,
});

/**
 * What the cable-plugged step finds at the connector, how a creation is answered, and whether the
 * vehicle found starts a trial charge on the connector.
 */
const settingsSchema = z.strictObject({
  plugged: z.enum(['WAITING', 'NO_VID', 'MULTIPLE_VID', 'TIMEDOUT']),
  createdStatus: z.union([z.literal(200), z.literal(201)]),
  trialSession: z.boolean(),
});
type Settings = z.infer<typeof settingsSchema>;
const defaults: Settings = { plugged: 'WAITING', createdStatus: 200, trialSession: false };

/**
 * The session status each "plugged" setting leads to; only WAITING leaves the session in a state
 * that can be activated.
 */
const pluggedStatus = {
  WAITING: 'UPDATED_WAITING_VERIYFY_AUTOCHARGE',
  NO_VID: 'FAILED_NO_VID_PRESENT',
  MULTIPLE_VID: 'FAILED_MULTIPLE_VID_ON_SITE',
  TIMEDOUT: 'TIMEDOUT',
} as const;

type Session = z.infer<typeof sentSchema> & { createdAt: string; lastUpdated: string };

/**
 * The autocharge enrolment: one session per plate, kept until the reset. The caller is the token's
 * user; a body naming another user is refused. `PUT /__dev/autocharge` sets what the cable-plugged
 * step finds, whether a creation is answered 200 or 201, and whether a found vehicle starts a trial
 * session on the chosen connector through the charging simulator.
 */
export function autochargeRoutes(
  app: FastifyInstance,
  data: SeedSlot<VehicleSeed>,
  { caller }: AreaEnv,
  vehicles: VehicleAccess,
): void {
  const sessions = new Map<string, Session>();
  let settings = defaults;
  data.onReset(() => {
    sessions.clear();
    settings = defaults;
  });

  app.get('/__dev/autocharge', async () => settings);
  app.put('/__dev/autocharge', async (request, reply) => {
    // Any subset of the keys will do: { plugged: 'NO_VID' } alone leaves createdStatus and
    // trialSession as they were.
    const parsed = settingsSchema.partial().safeParse(request.body);
    if (!parsed.success) return reply.code(400).send({ error: z.prettifyError(parsed.error) });
    // Builds a new object instead of changing the current one, which may be "defaults" itself and
    // must stay intact for the next reset.
    settings = { ...settings, ...parsed.data };
    return settings;
  });

  const ownVehicle = ownVehicleReader(caller, vehicles);

  function readBody(request: FastifyRequest, reply: FastifyReply, sub: string) {
    const sent = sentSchema.safeParse(request.body);
    if (!sent.success) {
      // The message is the path of the first failing key, such as "siteId", and is empty when the
      // body as a whole is at fault.
      void problem(reply, 400, 'INVALID_REQUEST', sent.error.issues[0]?.path.join('.') ?? '');
      return null;
    }
    if (sent.data.userId !== null && sent.data.userId !== sub) {
      void problem(reply, 403, 'FORBIDDEN', 'the session names another user');
      return null;
    }
    return sent.data;
  }

  const path = '/vehicles/:plate/onboarding';

  app.post<PlateParams>(path, async (request, reply) => {
    const own = await ownVehicle(request, reply);
    // The answer has already been sent, so returning the reply keeps Fastify from sending a second
    // one.
    if (!own) return reply;
    const sent = readBody(request, reply, own.sub);
    if (!sent) return reply;
    if (sent.onboardingStatus !== 'CREATED' || !sent.siteId || !sent.connectorId)
      return problem(reply, 400, 'INVALID_REQUEST', 'a new session is CREATED at a site and connector');
    const stamp = new Date().toISOString();
    // A second creation replaces the plate's session whatever its status, which restarts the
    // enrolment. The server's values come after the spread so that they win over those sent.
    sessions.set(own.plate, {
      ...sent,
      userId: own.sub,
      vehicleLicensePlate: own.vehicle.licencePlate,
      createdAt: stamp,
      lastUpdated: stamp,
    });
    return reply.code(settings.createdStatus).send({});
  });

  app.get<PlateParams>(path, async (request, reply) => {
    const own = await ownVehicle(request, reply);
    if (!own) return reply;
    const session = sessions.get(own.plate);
    return session ?? problem(reply, 404, 'ONBOARDING_NOT_FOUND', 'no enrolment for this vehicle');
  });

  app.patch<PlateParams>(path, async (request, reply) => {
    const own = await ownVehicle(request, reply);
    if (!own) return reply;
    const sent = readBody(request, reply, own.sub);
    if (!sent) return reply;
    const session = sessions.get(own.plate);
    if (!session) return problem(reply, 404, 'ONBOARDING_NOT_FOUND', 'no enrolment for this vehicle');
    // Copies the session as read at the start of this request, so createdAt stays and nothing but
    // the status is taken from the PATCH body.
    const next = (status: Session['onboardingStatus']) =>
      sessions.set(own.plate, {
        ...session,
        onboardingStatus: status,
        lastUpdated: new Date().toISOString(),
      });
    switch (sent.onboardingStatus) {
      case 'UPDATED_USER_VERIFY_CCS_CONNECTED':
        next(pluggedStatus[settings.plugged]);
        // the vehicle was found: the charger starts charging it, as autocharge will from now on
        if (settings.plugged === 'WAITING' && settings.trialSession && session.connectorId && session.siteId)
          trialSessions.start(own.sub, session.connectorId, session.locationId ?? session.siteId);
        break;
      case 'SUCCESS_AUTOCHARGE_ACTIVATED':
        // Tests the status stored before this request: after a plugged step set to TIMEDOUT, the
        // activation gets 409 and the vehicle stays unchanged.
        if (session.onboardingStatus !== 'UPDATED_WAITING_VERIYFY_AUTOCHARGE')
          return problem(reply, 409, 'ONBOARDING_NOT_VERIFIED', 'the vehicle was not found at the connector');
        next('SUCCESS_AUTOCHARGE_ACTIVATED');
        // Stores the caller's full list with one entry swapped. Comparing by identity works
        // because own.vehicle was found in this same list.
        vehicles.storeVehicles(
          own.sub,
          own.entry.vehicles.map((v) =>
            v === own.vehicle
              ? { ...v, autoChargeEnabled: true, autoChargeActivationDate: new Date().toISOString() }
              : v,
          ),
        );
        break;
      case 'FAILED_AUTOCHARGE_DID_NOT_START':
        next('FAILED_AUTOCHARGE_DID_NOT_START');
        break;
      default:
        return problem(reply, 400, 'INVALID_REQUEST', 'the app does not set this status');
    }
    // The answer has no body, so the outcome of the plugged step has to be read with the GET.
    return reply.code(204).send();
  });
}
