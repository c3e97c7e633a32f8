/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { startDevServer, type DevServer } from './dev_server';
import { request, type RequestOptions } from './http_client';
import { accessTokens } from './sign_in';

/**
 * Used both to obtain the token and as the session's userId, so the two agree unless a test
 * changes the body.
 */
const driver = 'dev|private-driver';
let server: DevServer;
let tokens: Map<string, string>;

beforeAll(async () => {
  server = await startDevServer();
  tokens = await accessTokens(server, [driver]);
}, 60_000);
// The server is still undefined when starting it failed; the optional call keeps that first error
// from being joined by a second one here.
afterAll(() => server?.stop());
// The tests share one server and one vehicle, so an enrolment left behind would break the 404 that
// the first test expects before its creation.
afterEach(async () => {
  await request(`${server.urls.backend}/__dev/reset`, { method: 'POST' });
});

/**
 * headers comes after the spread of options, so a caller's headers are merged with the token
 * rather than replacing it; a caller's own authorization would win.
 */
const call = (path: string, options: RequestOptions = {}) =>
  request(`${server.urls.backend}${path}`, {
    ...options,
    headers: { authorization: `Bearer ${tokens.get(driver)}`, ...options.headers },
  });

const onboarding = '/vehicles/EV23456/onboarding';
/**
 * A complete creation body for the seeded vehicle; the changes are spread last, so they override
 * single fields.
 */
const session = (changes: Record<string, unknown> = {}) => ({
  onboardingStatus: 'CREATED',
  userId: driver,
  siteId: 'site-1',
  locationId: 'site-1',
  connectorId: 'c-1',
  vehicleLicensePlate: 'EV23456',
  createdAt: null,
  lastUpdated: null,
  ...changes,
});
/**
 * The shape of a PATCH body: the status is set and the other fields are null, including the two
 * timestamps that session already leaves null.
 */
const onlyStatus = (onboardingStatus: string) =>
  session({
    onboardingStatus,
    userId: null,
    siteId: null,
    locationId: null,
    connectorId: null,
    vehicleLicensePlate: null,
  });
const statusOf = async () =>
  ((await (await call(onboarding)).json()) as { onboardingStatus: string }).onboardingStatus;
const setSwitches = (body: Record<string, unknown>) => call('/__dev/autocharge', { method: 'PUT', body });

describe('the autocharge enrolment', () => {
  it('runs to success and marks the vehicle', async () => {
    expect((await call(onboarding)).status).toBe(404);
    expect((await call(onboarding, { method: 'POST', body: session() })).status).toBe(200);
    expect(await statusOf()).toBe('CREATED');
    await call(onboarding, { method: 'PATCH', body: onlyStatus('UPDATED_USER_VERIFY_CCS_CONNECTED') });
    // The app reports the cable as connected, and the next read already shows a further status,
    // which the backend set itself. The odd spelling is the value on the wire and has to match
    // exactly.
    expect(await statusOf()).toBe('UPDATED_WAITING_VERIYFY_AUTOCHARGE');
    expect(
      (await call(onboarding, { method: 'PATCH', body: onlyStatus('SUCCESS_AUTOCHARGE_ACTIVATED') })).status,
    ).toBe(204);
    expect(await statusOf()).toBe('SUCCESS_AUTOCHARGE_ACTIVATED');
    const vehicles = (await (await call('/vehicles')).json()) as Record<string, unknown>[];
    expect(vehicles.find((v) => v.licencePlate === 'EV23456')).toMatchObject({ autoChargeEnabled: true });
  });

  // Each row pairs a value of the plugged switch with the status a read gives after the cable is
  // reported connected. All three end the enrolment, so activating it afterwards is a conflict,
  // 409, where the successful run gets 204.
  it.each([
    ['NO_VID', 'FAILED_NO_VID_PRESENT'],
    ['MULTIPLE_VID', 'FAILED_MULTIPLE_VID_ON_SITE'],
    ['TIMEDOUT', 'TIMEDOUT'],
  ])('with the switch %s, the plugged cable finds %s', async (plugged, status) => {
    await setSwitches({ plugged });
    await call(onboarding, { method: 'POST', body: session() });
    await call(onboarding, { method: 'PATCH', body: onlyStatus('UPDATED_USER_VERIFY_CCS_CONNECTED') });
    expect(await statusOf()).toBe(status);
    expect(
      (await call(onboarding, { method: 'PATCH', body: onlyStatus('SUCCESS_AUTOCHARGE_ACTIVATED') })).status,
    ).toBe(409);
  });

  // Without the switch a creation answers 200, as the first test shows. The 403 comes from a
  // userId that differs from the token's user, and the 404 from the plate in the path, since the
  // body still names EV23456.
  it('answers a creation 201 with the switch, and refuses another user in the body', async () => {
    await setSwitches({ createdStatus: 201 });
    expect((await call(onboarding, { method: 'POST', body: session() })).status).toBe(201);
    expect(
      (await call(onboarding, { method: 'POST', body: session({ userId: 'dev|someone-else' }) })).status,
    ).toBe(403);
    expect((await call('/vehicles/NOPE1/onboarding', { method: 'POST', body: session() })).status).toBe(404);
  });

  it('with the trial switch, the vehicle found starts a session on the chosen connector, once', async () => {
    const active = async () =>
      (await (await call('/charging-sessions/active')).json()) as Record<string, unknown>[];
    await call(onboarding, { method: 'POST', body: session() });
    await call(onboarding, { method: 'PATCH', body: onlyStatus('UPDATED_USER_VERIFY_CCS_CONNECTED') });
    // A full round without the switch first, to show that the session below comes from the switch
    // and not from enrolling.
    expect(await active()).toEqual([]);

    await setSwitches({ trialSession: true });
    // Two identical rounds; the one-element array expected below fails if the second round starts
    // another session.
    for (const _ of [1, 2]) {
      await call(onboarding, { method: 'POST', body: session() });
      await call(onboarding, { method: 'PATCH', body: onlyStatus('UPDATED_USER_VERIFY_CCS_CONNECTED') });
    }
    expect(await active()).toEqual([
      expect.objectContaining({
        connectorId: 'c-1',
        locationId: 'site-1',
        startMedium: 'AUTOCHARGE',
        auth0UserId: driver,
      }),
    ]);
  });
});
