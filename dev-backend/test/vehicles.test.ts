/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { startDevServer, type DevServer } from './dev_server';
import { request, type RequestOptions } from './http_client';
import { accessTokens } from './sign_in';

/**
 * `as const` keeps the three subs as literal types, so `User` is a union of them and a mistyped
 * user in a call does not compile. Tokens are fetched for these three alone.
 */
const users = ['dev|private-driver', 'dev|family-admin', 'dev|company-driver'] as const;
type User = (typeof users)[number];

let server: DevServer;
let tokens: Map<string, string>;

// One server and one set of tokens serve all the tests; signing in takes time, hence the longer
// limit.
beforeAll(async () => {
  server = await startDevServer();
  tokens = await accessTokens(server, users);
}, 60_000);
afterAll(() => server?.stop());
// Vehicles, link states and scenario switches live on the shared server, so each test hands it
// back reset. The tests below count on the seeded vehicles being there.
afterEach(async () => {
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

/**
 * `headers` comes after the spread options and would replace theirs, so they are merged in by
 * hand. A header passed by the caller wins over the token; null as the user sends no token.
 */
const call = (who: User | null, path: string, options: RequestOptions = {}) =>
  request(`${server.urls.backend}${path}`, {
    ...options,
    headers: who ? { authorization: `Bearer ${tokens.get(who)}`, ...options.headers } : options.headers,
  });

type Row = Record<string, unknown>;
/**
 * The plate identifies a vehicle in the paths below. The model data can be null, as it is for the
 * seeded vehicle that is still to be migrated.
 */
type Vehicle = Row & { licencePlate: string; vehicleEvDatabase: Row | null };

const vehiclesOf = async (who: User) => (await call(who, '/vehicles')).json() as Vehicle[];

/**
 * A full body as the app sends it. `changes` is spread last to override single fields, and the
 * merge is shallow: a new `vehicleEvDatabase` replaces the whole object.
 */
const newVehicle = (licencePlate: string, changes: Row = {}) => ({
  licencePlate,
  description: 'Ny bil',
  vehicleModelReferenceNumber: '1005',
  country: 'NO',
  defaultVehicle: false,
  autoChargeEnabled: false,
  autoChargeActivationDate: null,
  vehicleEvDatabase: { vehicleID: 1005 },
  jedlixVehicleId: '',
  jedlixUserId: '',
  jedlixModelId: '',
  isConnectableToOem: false,
  oemUrl: '',
  ...changes,
});

describe('the vehicles', () => {
  it('lists each user their own: three complete and one to migrate, one for the family, none for the company driver', async () => {
    const privateCars = await vehiclesOf('dev|private-driver');
    // The last column tells whether the vehicle has model data; EB45678 is the one without. The
    // order is part of the expectation, and the default vehicle, EV23456, comes second rather than
    // first.
    expect(privateCars.map((v) => [v.licencePlate, v.defaultVehicle, v.vehicleEvDatabase !== null])).toEqual([
      ['EL12345', false, true],
      ['EV23456', true, true],
      ['EK34567', false, true],
      ['EB45678', false, false],
    ]);
    expect(privateCars[1]?.vehicleEvDatabase).toMatchObject({ vehicleID: 1002, fastchargeAutocharge: true });
    expect((await vehiclesOf('dev|family-admin')).map((v) => [v.licencePlate, v.autoChargeEnabled])).toEqual([
      ['FA56789', true],
    ]);
    expect(await vehiclesOf('dev|company-driver')).toEqual([]);
    // Without a token the list is refused, which is not the same as the empty list a signed-in
    // user without vehicles gets.
    expect((await call(null, '/vehicles')).status).toBe(401);
  });

  it('adds, changes and removes a vehicle; a taken plate is 409 VEHICLE_ALREADY_LINKED, an unknown one 404', async () => {
    const added = await call('dev|company-driver', '/vehicles', {
      method: 'POST',
      body: newVehicle('CD11111'),
    });
    expect(added.status).toBe(201);
    // The plate belongs to the private driver, is sent by another user and is written in lower
    // case: plates are unique across users, whatever their case.
    const taken = await call('dev|family-admin', '/vehicles', {
      method: 'POST',
      body: newVehicle('el12345'),
    });
    expect([taken.status, (taken.json() as Row).errorCode]).toEqual([409, 'VEHICLE_ALREADY_LINKED']);
    // The PATCH carries the complete vehicle with two fields altered, not just the changes.
    const renamed = await call('dev|company-driver', '/vehicles/CD11111', {
      method: 'PATCH',
      body: newVehicle('CD11111', { description: 'Firmabil', defaultVehicle: true }),
    });
    expect(renamed.status).toBe(200);
    expect((await vehiclesOf('dev|company-driver')).map((v) => v.description)).toEqual(['Firmabil']);
    // EL12345 exists but belongs to someone else, and the answer is the same 404 as for a plate
    // nobody has.
    expect((await call('dev|company-driver', '/vehicles/EL12345', { method: 'DELETE' })).status).toBe(404);
    expect((await call('dev|company-driver', '/vehicles/CD11111', { method: 'DELETE' })).status).toBe(204);
    expect(await vehiclesOf('dev|company-driver')).toEqual([]);
  });

  it('refuses a body with a key the app does not send', async () => {
    // The body is valid but for `colour`, so the 400 can only come from the unknown key.
    const answer = await call('dev|company-driver', '/vehicles', {
      method: 'POST',
      body: { ...newVehicle('CD22222'), colour: 'red' },
    });
    expect(answer.status).toBe(400);
  });

  it('fails or answers unreadable JSON when switched to', async () => {
    // Sets a switch that covers one call to the vehicle list. `body` is spread last, so a caller
    // could also override the path or the count.
    const scenario = (body: Row) =>
      request(`${server.urls.backend}/__dev/scenarios`, {
        method: 'POST',
        body: { path: '/vehicles', times: 1, ...body },
      });
    // Each switch is used up by the very next request for the list, so the calls have to stay in
    // this order: set, read, set, read.
    await scenario({ mode: 'status', status: 500 });
    expect((await call('dev|private-driver', '/vehicles')).status).toBe(500);
    await scenario({ mode: 'unreadable' });
    const unreadable = await call('dev|private-driver', '/vehicles');
    // The request itself succeeds and the body fails to parse. The parsing sits in a function so
    // that expect can catch what it throws.
    expect(() => unreadable.json()).toThrow();
    // A third read gets the normal list of four, so both switches have run out and the data is
    // untouched.
    expect(await vehiclesOf('dev|private-driver')).toHaveLength(4);
  });
});

describe('the EV model database', () => {
  it('holds about 2,000 rows of about 60 makes, with the edge rows the app must survive', async () => {
    const rows = (await call('dev|private-driver', '/vehicles/ev-data-small')).json() as Row[];
    expect(rows).toHaveLength(2000);
    // Makes are counted as they are spelled, so NORDVIK and Nordvik are two here; the lower bound
    // leaves room for the seed to vary.
    expect(new Set(rows.map((r) => r.vehicleMake)).size).toBeGreaterThanOrEqual(55);
    // An id that is not in the rows gives undefined, and the checks below then throw on the first
    // property they read.
    const byId = (id: number) => rows.find((r) => r.vehicleID === id)!;
    // The capacity is a string, not a number, and the app has to cope with that.
    expect(byId(1005).batteryCapacityUseable).toBe('64.5');
    expect(byId(1006).images).toEqual([]);
    expect(byId(1007).fastchargePowerMax).toBe(0);
    // Uses `in` to tell a missing key from one with a value: row 1007 has a charging power of 0,
    // while row 1008 does not have the key at all.
    expect('fastchargePowerMax' in byId(1008) || 'fastchargeAutocharge' in byId(1008)).toBe(false);
    expect([byId(1009).vehicleMake, byId(1001).vehicleMake]).toEqual(['NORDVIK', 'Nordvik']);
    expect(String(byId(1010).vehicleMake).length).toBeGreaterThan(25);
    expect(String(byId(1010).vehicleModel).length).toBeGreaterThan(25);
    // The picture address is complete, so it is requested as it stands and without a token.
    const picture = await request(String((byId(1001).images as string[])[0]));
    expect([picture.status, picture.header('content-type')]).toEqual([200, 'image/svg+xml']);
  });
});

describe('the smart-charging service', () => {
  const service = '/vehicles/jedlix-norway';

  it('answers a linked vehicle, its settings and boost, and 404 for one not linked', async () => {
    // The seed covers three states: EL12345 is linked and connected, EK34567 is linked but its
    // connection is unfinished, so it has no charge state, and EV23456 is not linked at all.
    const connected = (await call('dev|private-driver', `${service}/EL12345`)).json() as Row;
    expect(connected).toMatchObject({
      id: 'jx-veh-el12345',
      isConnected: true,
      chargeState: { batteryLevel: 64 },
    });
    const pending = (await call('dev|private-driver', `${service}/EK34567`)).json() as Row;
    expect(pending).toMatchObject({ isConnected: false, isConnectable: true, chargeState: null });
    expect((await call('dev|private-driver', `${service}/EV23456`)).status).toBe(404);
    // The vehicle is linked, but to another user, and that too is answered with 404.
    expect((await call('dev|family-admin', `${service}/EL12345`)).status).toBe(404);

    const settings = (await call('dev|private-driver', `${service}/EK34567/charge-settings`)).json() as Row;
    expect(settings).toMatchObject({ id: 'cs-ek34567', departureTimes: null, solarChargingEnabled: false });
    // Boost is read from `jedlix-session-settings`, as a list with `enabled`, but written to
    // `session-settings`, as an object with `enable`. The second read proves that the two paths
    // share one state.
    const boost = await call('dev|private-driver', `${service}/EL12345/jedlix-session-settings`);
    expect(boost.json()).toEqual([{ enabled: true }]);
    await call('dev|private-driver', `${service}/EL12345/session-settings`, {
      method: 'POST',
      body: { enable: false },
    });
    expect((await call('dev|private-driver', `${service}/EL12345/jedlix-session-settings`)).json()).toEqual([
      { enabled: false },
    ]);
  });

  it('stores a settings update and answers the settings as kept', async () => {
    const update = {
      isSmartChargingEnabled: true,
      timeZone: 'Europe/Oslo',
      directChargingBatteryLevel: 30,
      desiredBatteryLevel: 90,
      defaultStartBatteryLevel: 40,
    };
    const answer = await call('dev|private-driver', `${service}/EL12345/charge-settings/cs-el12345`, {
      method: 'PUT',
      body: update,
    });
    expect(answer.json()).toMatchObject({ ...update, id: 'cs-el12345', vehicleId: 'jx-veh-el12345' });
    // These settings exist and belong to the same user, but to the vehicle EK34567: the settings
    // id has to fit the plate in the path.
    const wrong = await call('dev|private-driver', `${service}/EL12345/charge-settings/cs-ek34567`, {
      method: 'PUT',
      body: update,
    });
    expect(wrong.status).toBe(404);
  });

  it('creates, connects through the maker log-in, updates the link state and unlinks a vehicle', async () => {
    // The steps of this test build on each other: creating gives the vehicle its ids, the log-in
    // needs those ids, and the link state is fetched once the log-in has been allowed.
    const created = await call('dev|private-driver', `${service}/EV23456/createvehicle`, {
      method: 'POST',
      body: { evDbVehicleId: 1002, jedlixVehicleId: '' },
    });
    expect(created.json()).toEqual({ connectionToOemUrl: expect.stringContaining('/dev/oem/') });
    // The answer above holds nothing but the address for the log-in, so the new ids are read from
    // the vehicle list. The model id follows from the vehicle id sent: 1002 becomes model-1002.
    const linked = (await vehiclesOf('dev|private-driver')).find((v) => v.licencePlate === 'EV23456')!;
    expect(linked).toMatchObject({ jedlixUserId: 'jx-user-private', jedlixModelId: 'model-1002' });

    const start = await call(null, '/dev/oem/sessions', {
      method: 'POST',
      body: { uid: 'jx-user-private', modelId: linked.jedlixVehicleId },
    });
    // The id names this one log-in; the page, the choice and the outcome are all found under it.
    // These calls carry no user token.
    const { id } = start.json() as { id: string };
    expect((await call(null, `/dev/oem/login/${id}`)).text).toContain('Allow');
    await call(null, `/dev/oem/login/${id}/allow`, { method: 'POST' });
    expect((await call(null, `/dev/oem/sessions/${id}`)).json()).toEqual({ outcome: 'allowed' });
    // Sent without a body: it asks for the link state to be brought up to date, and the answer
    // holds the charge state that a vehicle not yet connected lacks.
    const updated = await call('dev|private-driver', `${service}/EV23456`, { method: 'PATCH' });
    expect(updated.json()).toMatchObject({ isConnected: true, chargeState: { batteryLevel: 58 } });

    expect((await call('dev|private-driver', `${service}/EV23456`, { method: 'DELETE' })).status).toBe(204);
    // Unlinking ends the connection to the charging service, so the vehicle is now answered as one
    // that was never linked.
    expect((await call('dev|private-driver', `${service}/EV23456`)).status).toBe(404);
  });

  it('resumes the one unfinished connection; a cancelled log-in connects nothing', async () => {
    const sessions = await call('dev|private-driver', '/api/jedlix/users/jx-user-private/connect-sessions');
    // Of the seeded vehicles just EK34567 is listed: EL12345 has finished connecting and EV23456
    // has not begun.
    expect(sessions.json()).toEqual([{ id: 'connect-session-ek34567', jedlixVehicleId: 'jx-veh-ek34567' }]);
    expect(
      (await call('dev|family-admin', '/api/jedlix/users/jx-user-private/connect-sessions')).status,
    ).toBe(404);

    // Runs a whole log-in for the unfinished connection and returns its outcome. Passing
    // `sessionId` resumes the existing connection, so the helper can be called again as long as
    // that connection is open.
    const logIn = async (choice: 'allow' | 'cancel') => {
      const start = await call(null, '/dev/oem/sessions', {
        method: 'POST',
        body: { uid: 'jx-user-private', sessionId: 'connect-session-ek34567' },
      });
      const { id } = start.json() as { id: string };
      await call(null, `/dev/oem/login/${id}/${choice}`, { method: 'POST' });
      return (await call(null, `/dev/oem/sessions/${id}`)).json();
    };
    // The cancelled log-in has to come first: it leaves the connection open for the second
    // attempt, whereas an allowed one completes it.
    expect(await logIn('cancel')).toEqual({ outcome: 'cancelled' });
    expect((await call('dev|private-driver', `${service}/EK34567`)).json()).toMatchObject({
      isConnected: false,
    });
    expect(await logIn('allow')).toEqual({ outcome: 'allowed' });
    // No PATCH is sent this time; a plain read after the allowed log-in already shows the vehicle
    // as connected.
    expect((await call('dev|private-driver', `${service}/EK34567`)).json()).toMatchObject({
      isConnected: true,
    });
    // A completed connection leaves the list, so the app has nothing left to resume.
    expect(
      (await call('dev|private-driver', '/api/jedlix/users/jx-user-private/connect-sessions')).json(),
    ).toEqual([]);
  });
});
