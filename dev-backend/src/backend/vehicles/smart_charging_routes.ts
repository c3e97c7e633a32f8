/*
 * Registers on a Fastify app the smart-charging endpoints of a plate and the pages of a simulated
 * car-maker log-in. Plate routes first resolve the caller's own vehicle, and all but the creating
 * one then need the service record its jedlixVehicleId points to; they answer from that record or
 * replace it in the shared seed data. A link has two ends, the id on the caller's vehicle and the
 * record in serviceVehicles, so creating and deleting write both. A log-in goes from POST
 * /dev/oem/sessions through its page to allow or cancel, and allowing it marks the service record
 * connected.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { escapeHtml } from '../../idp/login_page.js';
import type { AreaEnv } from '../area.js';
import type { SeedSlot } from '../seed.js';
import { ownVehicleReader, problem, type PlateParams, type VehicleAccess } from './own_vehicle.js';
import { sentSettingsSchema, type ServiceVehicle, type VehicleSeed } from './records.js';

const boostSchema = z.strictObject({ enable: z.boolean() });
const createSchema = z.strictObject({ evDbVehicleId: z.number().int(), jedlixVehicleId: z.literal('') });
/**
 * Both shapes are strict, so a body with modelId and sessionId together matches neither and is
 * refused.
 */
const logInStartSchema = z.union([
  z.strictObject({ uid: z.string().min(1), modelId: z.string().min(1) }),
  z.strictObject({ uid: z.string().min(1), sessionId: z.string().min(1) }),
]);

/** One maker log-in in the popup: pending until "Allow" or "Cancel". */
interface LogIn {
  id: string;
  jedlixUserId: string;
  jedlixVehicleId: string;
  /**
   * Leaves 'pending' at most once. The object in the map is changed in place, so a later lookup by
   * id sees the new outcome.
   */
  outcome: 'pending' | 'allowed' | 'cancelled';
}

// The service's vehicle as it answers: without the settings and boost kept beside it.
function serviceAnswer(vehicle: ServiceVehicle) {
  return {
    id: vehicle.id,
    createdAt: vehicle.createdAt,
    isConnected: vehicle.isConnected,
    isConnectable: vehicle.isConnectable,
    capabilities: [],
    chargeState: vehicle.chargeState,
  };
}

/**
 * `done` must be true only once the outcome is settled: a pending log-in would read "Nothing was
 * connected."
 */
function logInPage(logIn: LogIn, done: boolean): string {
  const id = escapeHtml(logIn.id);
  const body = done
    ? `<p>${logIn.outcome === 'allowed' ? 'Your car is connected.' : 'Nothing was connected.'} This window closes now.</p>
<script>window.close()</script>`
    : `<p>The charging app asks to read your car's battery level and to plan its charging.</p>
<form method="post" action="/dev/oem/login/${id}/allow"><button id="allow" type="submit">Allow</button></form>
<form method="post" action="/dev/oem/login/${id}/cancel"><button id="cancel" type="submit" class="secondary">Cancel</button></form>`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Car maker log-in</title>
<style>body{font-family:sans-serif;margin:32px;color:#222}h1{font-size:20px}button{width:100%;padding:14px;margin-top:12px;font-size:16px;border:0;border-radius:8px;background:#1e5bd8;color:#fff}.secondary{background:#e7eaee;color:#222}</style>
</head><body><h1>Car maker cloud</h1>${body}</body></html>`;
}

/**
 * The smart-charging service as the backend passes it on, keyed by the caller's plates, and the
 * maker log-in that stands in for the host on the web: a page with "Allow" and "Cancel".
 */
export function smartChargingRoutes(
  app: FastifyInstance,
  data: SeedSlot<VehicleSeed>,
  { caller, log }: AreaEnv,
  vehicles: VehicleAccess,
): void {
  const logIns = new Map<string, LogIn>();
  // A log-in refers to a service vehicle by id, so it is dropped together with the seed data that
  // held the vehicle.
  data.onReset(() => logIns.clear());

  const serviceVehicle = (id: string) => data.current().serviceVehicles.find((v) => v.id === id);
  // The default is evaluated on every call, so leaving out connectSessions writes the current ones
  // back unchanged.
  const storeService = (next: ServiceVehicle[], connectSessions = data.current().connectSessions) =>
    data.set({ ...data.current(), serviceVehicles: next, connectSessions });
  // Swaps the record with the same id and keeps the list's order; an id that is not in the list
  // changes nothing.
  const replaceService = (changed: ServiceVehicle) =>
    storeService(data.current().serviceVehicles.map((v) => (v.id === changed.id ? changed : v)));

  const ownVehicle = ownVehicleReader(caller, vehicles);

  /** The caller's linked vehicle of that plate and its service record, or null with the answer sent. */
  async function linked(request: FastifyRequest<PlateParams>, reply: FastifyReply) {
    const own = await ownVehicle(request, reply);
    if (!own) return null;
    // A vehicle without an id and one whose id has no record any more both count as not linked and
    // get the same 404.
    const service = own.vehicle.jedlixVehicleId ? serviceVehicle(own.vehicle.jedlixVehicleId) : undefined;
    if (!service) {
      await problem(reply, 404, 'JEDLIX_VEHICLE_NOT_FOUND', 'the vehicle is not linked to smart charging');
      return null;
    }
    return { ...own, service };
  }

  const base = '/vehicles/jedlix-norway/:plate';

  app.get<PlateParams>(base, async (request, reply) => {
    const found = await linked(request, reply);
    // When `linked` gives null the answer has already gone out; returning `reply` tells Fastify
    // so, instead of handing it a value to send.
    return found ? serviceAnswer(found.service) : reply;
  });

  // The link state as the maker log-in left it.
  app.patch<PlateParams>(base, async (request, reply) => {
    // The request body is not read and nothing is stored: the connection itself changes in the
    // log-in's choice route, and this answers just as the GET does.
    const found = await linked(request, reply);
    return found ? serviceAnswer(found.service) : reply;
  });

  app.delete<PlateParams>(base, async (request, reply) => {
    const found = await linked(request, reply);
    if (!found) return reply;
    // Removes the service's end of the link; the ids on the caller's vehicle are cleared next. The
    // vehicle's connect sessions stay as they are.
    storeService(data.current().serviceVehicles.filter((v) => v.id !== found.service.id));
    // The vehicle is matched by object identity, so found.vehicle must be the very object in
    // found.entry.vehicles; a copy would match nothing and leave the ids in place.
    vehicles.storeVehicles(
      found.sub,
      found.entry.vehicles.map((v) =>
        v === found.vehicle ? { ...v, jedlixVehicleId: '', jedlixUserId: '', jedlixModelId: '' } : v,
      ),
    );
    return reply.code(204).send();
  });

  app.get<PlateParams>(`${base}/charge-settings`, async (request, reply) => {
    const found = await linked(request, reply);
    return found ? found.service.chargeSettings : reply;
  });

  app.put<{ Params: { plate: string; id: string } }>(
    `${base}/charge-settings/:id`,
    async (request, reply) => {
      const found = await linked(request, reply);
      if (!found) return reply;
      // The plate already decides whose settings these are; the id in the path must agree with
      // them, or nothing is written.
      if (request.params.id !== found.service.chargeSettings.id) {
        return problem(reply, 404, 'SETTINGS_NOT_FOUND', 'these settings belong to another vehicle');
      }
      const sent = sentSettingsSchema.safeParse(request.body);
      // The detail is the dotted path of the first issue, and is empty when the issue concerns the
      // body as a whole.
      if (!sent.success)
        return problem(reply, 400, 'INVALID_REQUEST', sent.error.issues[0]?.path.join('.') ?? '');
      // Sent fields win over stored ones, and fields left out keep their stored value.
      // departureTimes is merged by hand so that a missing or null value falls back to the stored
      // times, and to null when there are none.
      const chargeSettings = {
        ...found.service.chargeSettings,
        ...sent.data,
        departureTimes: sent.data.departureTimes ?? found.service.chargeSettings.departureTimes ?? null,
      };
      replaceService({ ...found.service, chargeSettings });
      return chargeSettings;
    },
  );

  app.get<PlateParams>(`${base}/jedlix-session-settings`, async (request, reply) => {
    const found = await linked(request, reply);
    // The list has a single entry, built from the boost flag that the session-settings route below
    // stores.
    return found ? [{ enabled: found.service.boost }] : reply;
  });

  app.post<PlateParams>(`${base}/session-settings`, async (request, reply) => {
    const found = await linked(request, reply);
    if (!found) return reply;
    const sent = boostSchema.safeParse(request.body);
    if (!sent.success) return problem(reply, 400, 'INVALID_REQUEST', 'the body is {"enable": boolean}');
    replaceService({ ...found.service, boost: sent.data.enable });
    return { enabled: sent.data.enable };
  });

  app.post<PlateParams>(`${base}/createvehicle`, async (request, reply) => {
    // Uses ownVehicle and not `linked`, because a vehicle without a link is the expected case here
    // and `linked` would answer it with 404.
    const own = await ownVehicle(request, reply);
    if (!own) return reply;
    const sent = createSchema.safeParse(request.body);
    if (!sent.success) {
      return problem(
        reply,
        400,
        'INVALID_REQUEST',
        'the body is {"evDbVehicleId": number, "jedlixVehicleId": ""}',
      );
    }
    // Only an id that still has a service record blocks a new link; a vehicle left with the id of
    // a removed record can be linked again.
    if (own.vehicle.jedlixVehicleId && serviceVehicle(own.vehicle.jedlixVehicleId)) {
      return problem(reply, 409, 'JEDLIX_VEHICLE_EXISTS', 'the vehicle is linked already');
    }
    // Takes the first eight characters of a UUID. With 1a2b3c4d the vehicle is `jx-veh-1a2b3c4d`
    // and its settings are `cs-jx-veh-1a2b3c4d`, the id the charge-settings PUT checks.
    const id = `jx-veh-${randomUUID().slice(0, 8)}`;
    // A new record starts unconnected and without a charge state; allowing a maker log-in fills in
    // both.
    const created: ServiceVehicle = {
      id,
      createdAt: new Date().toISOString(),
      isConnected: false,
      isConnectable: own.vehicle.isConnectableToOem,
      chargeState: null,
      chargeSettings: {
        id: `cs-${id}`,
        vehicleId: id,
        departureTimes: null,
        isSmartChargingEnabled: false,
        enableSmartChargingAt: null,
        timeZone: 'Europe/Oslo',
        directChargingBatteryLevel: 20,
        desiredBatteryLevel: 80,
        solarChargingEnabled: false,
        defaultStartBatteryLevel: 0,
      },
      boost: false,
    };
    storeService([...data.current().serviceVehicles, created]);
    // Writes the caller's end of the link, again matching by object identity. An evDbVehicleId of
    // 42 is kept as the model id `model-42`.
    vehicles.storeVehicles(
      own.sub,
      own.entry.vehicles.map((v) =>
        v === own.vehicle
          ? {
              ...v,
              jedlixVehicleId: id,
              jedlixUserId: own.entry.jedlixUserId,
              jedlixModelId: `model-${sent.data.evDbVehicleId}`,
            }
          : v,
      ),
    );
    // The address uses the protocol and host of this request and leads to the plain about page; no
    // log-in is started here.
    return { connectionToOemUrl: `${request.protocol}://${request.host}/dev/oem/about` };
  });

  app.get<{ Params: { uid: string } }>('/api/jedlix/users/:uid/connect-sessions', async (request, reply) => {
    const who = await caller.require(request, reply);
    if (!who) return reply;
    // A caller without an entry and a uid that is not the caller's own fall into the same 404.
    if (vehicles.entryOf(who.sub)?.jedlixUserId !== request.params.uid) {
      return problem(reply, 404, 'JEDLIX_USER_NOT_FOUND', 'no such smart-charging user of yours');
    }
    return data
      .current()
      .connectSessions.filter((s) => s.jedlixUserId === request.params.uid)
      .map((s) => ({ id: s.id, jedlixVehicleId: s.jedlixVehicleId }));
  });

  // The host's stand-in: the app starts a log-in, opens its page in a popup and asks the outcome.
  app.post('/dev/oem/sessions', async (request, reply) => {
    const sent = logInStartSchema.safeParse(request.body);
    if (!sent.success)
      return problem(reply, 400, 'INVALID_REQUEST', 'the body is {uid, modelId} or {uid, sessionId}');
    const seed = data.current();
    // modelId is looked up as a service vehicle id as it stands, while a sessionId leads to its
    // vehicle through the stored connect sessions.
    const vehicleId =
      'modelId' in sent.data
        ? sent.data.modelId
        : seed.connectSessions.find((s) => s.id === (sent.data as { sessionId: string }).sessionId)
            ?.jedlixVehicleId;
    if (!vehicleId || !serviceVehicle(vehicleId)) {
      return problem(reply, 404, 'JEDLIX_VEHICLE_NOT_FOUND', 'no such vehicle or unfinished log-in');
    }
    const logIn: LogIn = {
      id: randomUUID(),
      jedlixUserId: sent.data.uid,
      jedlixVehicleId: vehicleId,
      outcome: 'pending',
    };
    logIns.set(logIn.id, logIn);
    return reply.code(201).send({ id: logIn.id });
  });

  // Entries are not removed once decided, so the outcome can be asked repeatedly until a reset.
  app.get<{ Params: { id: string } }>('/dev/oem/sessions/:id', async (request, reply) => {
    const logIn = logIns.get(request.params.id);
    if (!logIn) return problem(reply, 404, 'NOT_FOUND', 'no such log-in');
    return { outcome: logIn.outcome };
  });

  // no-store makes the browser fetch the page again, so a reopened log-in shows its present
  // outcome and not a cached form.
  const page = (reply: FastifyReply, html: string) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-store').send(html);

  app.get<{ Params: { id: string } }>('/dev/oem/login/:id', async (request, reply) => {
    const logIn = logIns.get(request.params.id);
    if (!logIn) return problem(reply, 404, 'NOT_FOUND', 'no such log-in');
    return page(reply, logInPage(logIn, logIn.outcome !== 'pending'));
  });

  app.post<{ Params: { id: string; choice: string } }>(
    '/dev/oem/login/:id/:choice',
    async (request, reply) => {
      const logIn = logIns.get(request.params.id);
      const choice = request.params.choice;
      if (!logIn || (choice !== 'allow' && choice !== 'cancel'))
        return problem(reply, 404, 'NOT_FOUND', 'no such log-in');
      // The first choice wins: a cancel posted after an allow skips this block, and the page below
      // still says the car is connected.
      if (logIn.outcome === 'pending') {
        logIn.outcome = choice === 'allow' ? 'allowed' : 'cancelled';
        // The vehicle may have been unlinked since the log-in started; the outcome is then still
        // recorded, but no service record changes.
        const vehicle = serviceVehicle(logIn.jedlixVehicleId);
        if (logIn.outcome === 'allowed' && vehicle) {
          const seed = data.current();
          // A charge state the record already has survives a new log-in; only a record without one
          // gets these starting values, idle at battery level 58.
          const chargeState = vehicle.chargeState ?? {
            batteryLevel: 58,
            range: 240,
            chargeState: 'idle',
            chargingLocationId: null,
            updatedAt: new Date().toISOString(),
            chargePower: 0,
          };
          // Connecting also drops the vehicle's connect sessions in the same write, so they are no
          // longer listed and cannot start another log-in.
          storeService(
            seed.serviceVehicles.map((v) =>
              v.id === vehicle.id ? { ...v, isConnected: true, chargeState } : v,
            ),
            seed.connectSessions.filter((s) => s.jedlixVehicleId !== vehicle.id),
          );
        }
        log.info(`maker log-in ${logIn.outcome}`);
      }
      return page(reply, logInPage(logIn, true));
    },
  );

  // Where the app's special-terms links of smart charging lead.
  app.get('/dev/legal/smart-charging-terms', async (_request, reply) =>
    page(
      reply,
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Smart charging terms</title></head>' +
        '<body><h1 data-testid="smart-charging-terms">Special terms of smart charging</h1>' +
        '<p>The subscription is billed monthly and can be ended at any time.</p></body></html>',
    ),
  );

  app.get('/dev/oem/about', async (_request, reply) =>
    page(
      reply,
      '<!doctype html><html lang="en"><body><h1>Car maker cloud</h1><p>The dev stand-in of a car maker.</p></body></html>',
    ),
  );
}
