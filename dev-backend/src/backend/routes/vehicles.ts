/*
 * Manages each user's vehicles and answers them joined with rows from a generated EV database.
 * Vehicles live in the seed slot and are written through `storeVehicles`, and the generated rows
 * are cached beside the routes. A write checks the sign-in, the body and the licence plate, sorts
 * out the default mark, stores the list and answers the joined vehicle. The smart-charging and
 * autocharge routes receive the same lookup and store functions, so they work on the same entries.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area.js';
import { answeredRow, carPicture, evDatabase, type EvRow } from '../vehicles/ev_database.js';
import {
  sentVehicleSchema,
  vehicleSeedSchema,
  type StoredVehicle,
  type VehicleSeed,
} from '../vehicles/records.js';
import { smartChargingRoutes } from '../vehicles/smart_charging_routes.js';
import { autochargeRoutes } from '../vehicles/autocharge_routes.js';

const problem = (reply: FastifyReply, status: number, errorCode: string, message: string) =>
  reply.code(status).send({ errorCode, message });

const fallback = (): VehicleSeed => ({
  evDatabase: { randomSeed: 37, rowCount: 200 },
  users: [],
  serviceVehicles: [],
  connectSessions: [],
});

/**
 * Only case is ignored: "ab-12" equals "AB-12" but not "AB12".
 */
const samePlate = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/**
 * Read per request, so the answers follow the protocol and host that the caller used.
 */
export const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/**
 * The signed-in user's vehicles, the EV model database, and (in vehicles/smart_charging_routes.ts)
 * the smart-charging service's paths and the maker log-in page that stands in for the host.
 */
export const vehicleArea = defineArea({
  name: 'vehicles',
  seed: { file: 'vehicles.json', schema: vehicleSeedSchema, fallback },
  routes(app, data, env) {
    const { caller } = env;
    let rows: EvRow[] = [];
    let rowsFor = '';
    const database = (): EvRow[] => {
      const { randomSeed, rowCount } = data.current().evDatabase;
      const key = `${randomSeed}/${rowCount}`;
      // The rows are generated again only when one of the two numbers changes, not on every stored
      // vehicle. The slash keeps pairs apart: 37 with 200 and 3 with 7200 would otherwise both
      // give "37200".
      if (key !== rowsFor) {
        rows = evDatabase(randomSeed, rowCount);
        rowsFor = key;
      }
      return rows;
    };

    const entryOf = (sub: string) => data.current().users.find((user) => user.sub === sub);
    // Looks through all users, the caller included.
    const ownerOfPlate = (plate: string) =>
      data.current().users.find((user) => user.vehicles.some((v) => samePlate(v.licencePlate, plate)));
    const storeVehicles = (sub: string, vehicles: StoredVehicle[]) => {
      const seed = data.current();
      // A first vehicle creates the user's entry, numbered from the current count: with two users
      // stored it gets `jx-user-3`. An existing entry keeps its id, so links made with it hold.
      const entry = entryOf(sub) ?? { sub, jedlixUserId: `jx-user-${seed.users.length + 1}`, vehicles: [] };
      const others = seed.users.filter((user) => user.sub !== sub);
      data.set({ ...seed, users: [...others, { ...entry, vehicles }] });
    };

    // Fills in the database row for the answer only; the stored vehicle is not changed. A row that
    // is already stored wins, and a stored null counts as one, so only undefined starts the
    // lookup. A reference that is not a number becomes NaN, matches no row and gives null.
    const answered = (vehicle: StoredVehicle, origin: string) => {
      let row = vehicle.vehicleEvDatabase;
      if (row === undefined) {
        const id = Number(vehicle.vehicleModelReferenceNumber);
        const found = database().find((candidate) => candidate.vehicleID === id);
        row = found ? answeredRow(found, origin) : null;
      }
      return { ...vehicle, vehicleEvDatabase: row };
    };
    // A new default vehicle takes the mark from the others.
    const withDefault = (vehicles: StoredVehicle[], chosen: StoredVehicle) =>
      vehicles.map((v) => (chosen.defaultVehicle && v !== chosen ? { ...v, defaultVehicle: false } : v));

    app.get('/vehicles', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      return (entryOf(who.sub)?.vehicles ?? []).map((v) => answered(v, originOf(request)));
    });

    app.post('/vehicles', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const sent = sentVehicleSchema.safeParse(request.body);
      // The message is the path of the first faulty field, its parts joined by dots.
      if (!sent.success)
        return problem(reply, 400, 'INVALID_REQUEST', sent.error.issues[0]?.path.join('.') ?? '');
      // A plate the caller has already registered also gives the 409, so a repeated request adds
      // no second vehicle.
      if (ownerOfPlate(sent.data.licencePlate)) {
        return problem(
          reply,
          409,
          'VEHICLE_ALREADY_LINKED',
          'this licence plate belongs to a vehicle already',
        );
      }
      const vehicle = sent.data;
      // The same object goes in as the last list item and as the chosen one, as `withDefault`
      // requires.
      storeVehicles(who.sub, withDefault([...(entryOf(who.sub)?.vehicles ?? []), vehicle], vehicle));
      return reply.code(201).send(answered(vehicle, originOf(request)));
    });

    app.patch<{ Params: { plate: string } }>('/vehicles/:plate', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const mine = entryOf(who.sub)?.vehicles ?? [];
      const current = mine.find((v) => samePlate(v.licencePlate, request.params.plate));
      if (!current) return problem(reply, 404, 'VEHICLE_NOT_FOUND', 'no vehicle of yours has this plate');
      const sent = sentVehicleSchema.safeParse(request.body);
      if (!sent.success)
        return problem(reply, 400, 'INVALID_REQUEST', sent.error.issues[0]?.path.join('.') ?? '');
      const renamedTo = sent.data.licencePlate;
      // A change of case only, such as "ab-12" to "AB-12", must skip the owner lookup, which would
      // find this very vehicle and refuse the change.
      if (!samePlate(renamedTo, current.licencePlate) && ownerOfPlate(renamedTo)) {
        return problem(
          reply,
          409,
          'VEHICLE_ALREADY_LINKED',
          'this licence plate belongs to a vehicle already',
        );
      }
      const changed = sent.data;
      // The sent vehicle replaces the stored one whole and keeps its place in the list; fields
      // left out are not carried over.
      storeVehicles(
        who.sub,
        withDefault(
          mine.map((v) => (v === current ? changed : v)),
          changed,
        ),
      );
      return answered(changed, originOf(request));
    });

    app.delete<{ Params: { plate: string } }>('/vehicles/:plate', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const mine = entryOf(who.sub)?.vehicles ?? [];
      const current = mine.find((v) => samePlate(v.licencePlate, request.params.plate));
      if (!current) return problem(reply, 404, 'VEHICLE_NOT_FOUND', 'no vehicle of yours has this plate');
      // Removing the default vehicle does not pass the mark on to another one.
      storeVehicles(
        who.sub,
        mine.filter((v) => v !== current),
      );
      return reply.code(204).send();
    });

    app.get('/vehicles/ev-data-small', async (request, reply) => {
      const who = await caller.require(request, reply);
      if (!who) return reply;
      const origin = originOf(request);
      // The cached rows are built without an origin, so it is added for each request.
      return database().map((row) => answeredRow(row, origin));
    });

    app.get<{ Params: { file: string } }>('/dev/ev-images/:file', async (request, reply) => {
      // Accepts one to six digits, so "12.svg" gives 12 and "12.png" a 404. The test below is on a
      // string, so "0" passes. The path asks for no sign-in, and the number is not looked up in
      // the database.
      const id = /^(\d{1,6})\.svg$/.exec(request.params.file)?.[1];
      if (!id) return problem(reply, 404, 'NOT_FOUND', 'no such picture');
      return reply
        .type('image/svg+xml')
        .header('cache-control', 'max-age=3600')
        .send(carPicture(Number(id)));
    });

    // Both get `storeVehicles` so that entries they create or change follow the same rules as
    // here.
    smartChargingRoutes(app, data, env, { entryOf, storeVehicles });
    autochargeRoutes(app, data, env, { entryOf, storeVehicles });
  },
});
