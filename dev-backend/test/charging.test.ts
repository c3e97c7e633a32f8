/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { startDevServer, type DevServer } from './dev_server';
import { openStream, type StreamClient } from './event_stream_client';
import { request, type Answer } from './http_client';
import { accessTokens } from './sign_in';

/**
 * The seeded site and its connector must belong together, since a start names both.
 */
const site = { id: 'site-1' };
const connector = { id: 'connector-1' };
const ids = { connectorId: connector.id, locationId: site.id };

interface SpotSite {
  id: string;
  chargers: { spotPriceActivated: boolean; connectors: { id: string }[] }[];
}

/**
 * driver runs the sessions; other is there to show that a second user neither sees nor receives
 * them, and to run a session of its own where a test needs one.
 */
const driver = 'dev|company-driver';
const other = 'dev|private-driver';
let server: DevServer;
let tokens: Map<string, string>;
/**
 * browserOf adds each stream it opens, so that afterEach can close them even when a test fails
 * halfway.
 */
const streams: StreamClient[] = [];

beforeAll(async () => {
  server = await startDevServer();
  tokens = await accessTokens(server, [driver, other]);
}, 60_000);
afterAll(() => server?.stop());
afterEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so the next test starts
  // with no streams and none is closed twice.
  for (const stream of streams.splice(0)) stream.close();
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

/**
 * Calls the backend as a signed-in user; sub must be one of those given to accessTokens in
 * beforeAll.
 */
function as(sub: string, method: string, path: string, body?: unknown): Promise<Answer> {
  return request(`${server.urls.backend}${path}`, {
    method,
    headers: { authorization: `Bearer ${tokens.get(sub)}` },
    body,
  });
}

/**
 * Sends no token. It serves the /__dev routes, which set the simulator's timing, its sessions and
 * its seed.
 */
const control = (method: string, path: string, body?: unknown) =>
  request(`${server.urls.backend}${path}`, { method, body });

/** A browser of `sub` listening to the push stream under `token`. */
async function browserOf(sub: string, token: string): Promise<StreamClient> {
  // Registration comes before the stream, and its status is checked, so a failure there is
  // reported as such and not as a push that never arrives. The token goes into the stream address
  // unescaped, so use plain characters for it.
  const registered = await as(sub, 'POST', '/notifications/tokens', {
    deviceId: `device-${token}`,
    token,
    languageCode: 'EN',
  });
  expect(registered.status).toBeLessThan(300);
  const stream = await openStream(`${server.urls.backend}/dev/push/stream?token=${token}`);
  streams.push(stream);
  return stream;
}

/**
 * Waits for a charging push with the given status. Callers pass from as a position in
 * stream.events, to skip pushes they have already dealt with.
 */
const pushedStatus = (stream: StreamClient, status: string, from = 0) =>
  stream.next((e) => {
    // The session is a JSON string inside the event's data, so it needs a parse of its own. Events
    // without it are passed over first, because JSON.parse(undefined) throws.
    const data = (e.data as { data?: { CHARGING_SESSION?: string } }).data;
    return data?.CHARGING_SESSION !== undefined && JSON.parse(data.CHARGING_SESSION).status === status;
  }, from);

describe('charging sessions', () => {
  it('runs a session from the start to its end, pushing each change to the user’s browsers only', async () => {
    // Short delays keep the whole session within the test's 20 seconds. They must be set before
    // the start that relies on them.
    await control('PATCH', '/__dev/charging', { startDelayMs: 100, tickMs: 200, stopDelayMs: 100 });
    const mine = await browserOf(driver, 'token-mine');
    const theirs = await browserOf(other, 'token-theirs');

    const start = await as(driver, 'POST', '/charging-sessions', {
      connectorId: connector.id,
      locationId: site.id,
    });
    expect(start.status).toBe(200);
    const { chargingSessionId: id, chargingCommand } = start.json() as Record<string, string>;
    expect(chargingCommand).toBe('START_REQUESTED');
    // one session at a time
    expect(
      (await as(driver, 'POST', '/charging-sessions', { connectorId: connector.id, locationId: site.id }))
        .status,
    ).toBe(409);

    await pushedStatus(mine, 'RUNNING');
    // Remembers how many events have arrived, so the next wait is for a later RUNNING push.
    // Searching from 0 would find the first one again, perhaps before any energy was counted, and
    // consumedEnergy must be above 0 below.
    const rising = mine.events.length;
    await pushedStatus(mine, 'RUNNING', rising);
    const running = (await as(driver, 'GET', `/charging-sessions/${id}`)).json() as Record<string, unknown>;
    expect(running).toMatchObject({
      status: 'RUNNING',
      connectorId: connector.id,
      startMedium: 'APP',
    });
    expect(running.consumedEnergy).toBeGreaterThan(0);
    expect((await as(driver, 'GET', '/charging-sessions/active')).json()).toHaveLength(1);

    // The answer to a stop only confirms the request; the end itself arrives later as a STOPPED
    // push, which is why the final record is read from the stream.
    expect((await as(driver, 'PUT', '/charging-sessions', { chargingSessionId: id })).json()).toEqual({
      chargingSessionId: id,
      chargingCommand: 'STOP_REQUESTED',
    });
    const stopped = await pushedStatus(mine, 'STOPPED');
    const record = JSON.parse((stopped.data as { data: { CHARGING_SESSION: string } }).data.CHARGING_SESSION);
    expect(record.endTime).toEqual(expect.any(String));
    expect(record.chargingSessionSummary).toMatchObject({ currency: 'NOK', discountInCents: 0 });
    expect((await as(driver, 'GET', '/charging-sessions/active')).json()).toEqual([]);

    // another user neither hears nor sees it
    expect(theirs.events).toEqual([]);
    // Answers 404 to the wrong user, as for a session that does not exist.
    expect((await as(other, 'GET', `/charging-sessions/${id}`)).status).toBe(404);
  }, 20_000);

  it('ends a session at a spot-price charger with the flag, the add-on fee and the subsidy taken off', async () => {
    await control('PATCH', '/__dev/charging', { startDelayMs: 50, tickMs: 200, stopDelayMs: 50 });
    const mine = await browserOf(driver, 'token-spot');
    // The site search is called without signing in; the country is given by a header.
    const found = await request(`${server.urls.backend}/site/search/text`, {
      method: 'POST',
      headers: { QelCountryCode: 'NO' },
      body: {
        searchText: 'Oslo',
        evseId: '',
        connectorTypes: null,
        facilities: null,
        effect: null,
        autoCharge: null,
      },
    });
    const sites = (found.json() as { sites: SpotSite[] }).sites;
    // Site and connector are looked up by the spot-price flag instead of fixed ids. Both come from
    // the same site so that the start is consistent; if the search returned no such charger, the
    // test would fail at the next line.
    const spotSite = sites.find((s) => s.chargers.some((c) => c.spotPriceActivated))!;
    const connectorId = spotSite.chargers.find((c) => c.spotPriceActivated)!.connectors[0]!.id;

    const start = await as(driver, 'POST', '/charging-sessions', { connectorId, locationId: spotSite.id });
    const { chargingSessionId: id } = start.json() as Record<string, string>;
    await pushedStatus(mine, 'RUNNING');
    // Waits for one more tick before stopping, so the session has used some energy and the
    // discount checked below can be above 0.
    await pushedStatus(mine, 'RUNNING', mine.events.length);
    await as(driver, 'PUT', '/charging-sessions', { chargingSessionId: id });
    const stopped = await pushedStatus(mine, 'STOPPED');
    const record = JSON.parse((stopped.data as { data: { CHARGING_SESSION: string } }).data.CHARGING_SESSION);
    expect(record).toMatchObject({
      isSpotpriceEnabled: true,
      spotpriceAddonfee: { includingVat: expect.any(Number), excludingVat: expect.any(Number) },
      discountAmount: { includingVat: expect.any(Number) },
    });
    const { totalCost, discountAmount, chargingSessionSummary: summary } = record;
    expect(discountAmount.includingVat).toBeGreaterThan(0);
    // The summary repeats the amounts including VAT in whole cents, rounded: a discount of 3.456
    // becomes 345.6 and then 346. The total cost below follows the same rule.
    expect(summary.discountInCents).toBe(Math.round(discountAmount.includingVat * 100));
    expect(summary.totalCostInCents).toBe(Math.round(totalCost.includingVat * 100));
  }, 20_000);

  // Each row gives the simulator's mode and the chargeState expected in the first two RUNNING
  // pushes, so 'rising' must report 22 and then 23. 'none' and 'zero' differ: null means no value
  // is reported, 0 is a reported value.
  it.each([
    ['none', [null, null]],
    ['zero', [0, 0]],
    ['rising', [22, 23]],
  ])(
    'with the state of charge %s, a running session reports %j at its start and first tick',
    async (mode, expected) => {
      await control('PATCH', '/__dev/charging', { startDelayMs: 50, tickMs: 200, stateOfCharge: mode });
      const mine = await browserOf(driver, 'token-soc');
      await as(driver, 'POST', '/charging-sessions', { connectorId: connector.id, locationId: site.id });
      const chargeStates: unknown[] = [];
      let from = 0;
      for (let i = 0; i < 2; i += 1) {
        const event = await pushedStatus(mine, 'RUNNING', from);
        // Moves past the event just read. If the first RUNNING push is at index 1, after another
        // event, the next search begins at 2; without this step the same push would be read twice
        // and 'rising' would give 22, 22.
        from = mine.events.indexOf(event) + 1;
        const data = (event.data as { data: { CHARGING_SESSION: string } }).data;
        chargeStates.push(JSON.parse(data.CHARGING_SESSION).chargeState);
      }
      expect(chargeStates).toEqual(expected);
    },
    10_000,
  );

  // The first body is complete apart from the extra key, so that key alone must cause the 400.
  it.each([
    ['a body with a key the backend does not know', { connectorId: 'c', locationId: 's', extra: 1 }],
    ['a missing location', { connectorId: 'c' }],
  ])('refuses a start with %s', async (_name, body) => {
    expect((await as(driver, 'POST', '/charging-sessions', body)).status).toBe(400);
  });

  it('keeps a start that never starts in START_REQUESTED, and forgets sessions on demand (gone: 404)', async () => {
    // neverStart is set before the driver's start and turned off again before the other user's, so
    // just the first of the two sessions is held back.
    await control('PATCH', '/__dev/charging', { neverStart: true, startDelayMs: 50 });
    const start = await as(driver, 'POST', '/charging-sessions', {
      connectorId: connector.id,
      locationId: site.id,
    });
    const { chargingSessionId: id } = start.json() as Record<string, string>;
    // a start sent after it with the same delay runs: the delay is over for both
    await control('PATCH', '/__dev/charging', { neverStart: false });
    // The other user's RUNNING push serves as the clock. It avoids a fixed sleep, and shows that
    // the simulator still starts sessions while the driver's stays put.
    const theirs = await browserOf(other, 'token-later');
    await as(other, 'POST', '/charging-sessions', ids);
    await pushedStatus(theirs, 'RUNNING');
    // Also requires that turning neverStart off does not revive the earlier start.
    expect((await as(driver, 'GET', `/charging-sessions/${id}`)).json()).toMatchObject({
      status: 'START_REQUESTED',
    });

    // Forgetting differs from stopping: the id itself is gone and gives 404, while a stopped
    // session merely leaves the active list.
    await control('DELETE', '/__dev/charging/sessions');
    expect((await as(driver, 'GET', `/charging-sessions/${id}`)).status).toBe(404);
    expect((await as(driver, 'GET', '/charging-sessions/active')).json()).toEqual([]);
  });

  it('lists the seed’s listed sessions, in any status, before the simulator’s, for their user only', async () => {
    // The seed is read first and sent back with listedSessions replaced, so its other parts stay
    // as they were.
    const seed = (await control('GET', '/__dev/seed/charging')).json() as Record<string, unknown>;
    // No startMedium is given here, yet 'APP' is expected in the list below, so the backend has to
    // fill it in.
    const listed = { sub: driver, chargingSessionId: 'odd', status: 'SUSPENDED', ...ids };
    expect((await control('PUT', '/__dev/seed/charging', { ...seed, listedSessions: [listed] })).status).toBe(
      200,
    );
    // The session listed by the seed must not count against the limit of one session at a time:
    // this start has to go through and appear second. Its id is generated, so just its type is
    // compared.
    await as(driver, 'POST', '/charging-sessions', ids);
    const active = (await as(driver, 'GET', '/charging-sessions/active')).json() as Record<string, unknown>[];
    expect(active.map((s) => [s.chargingSessionId, s.status, s.startMedium])).toEqual([
      ['odd', 'SUSPENDED', 'APP'],
      [expect.any(String), 'START_REQUESTED', 'APP'],
    ]);
    expect((await as(driver, 'GET', '/charging-sessions/odd')).json()).toMatchObject({ status: 'SUSPENDED' });
    expect((await as(other, 'GET', '/charging-sessions/active')).json()).toEqual([]);
  });
});
