/** @jest-environment node */
import { request } from '../../../../dev-backend/test/http_client';
import { signIn } from '../../../../dev-backend/test/sign_in';
import { bffOnDevBackend, withDevServers } from '../../../../test/dev_servers';
import { createPlatformFakes, platformOverrides } from '../../../../test/fakes';
import { captureLogs } from '../../../../test/log_capture';
import { ProviderContainer } from '../../../core/provider';
import { success } from '../../../core/result';
import { Vehicle } from '../../../model/vehicles/vehicle';
import { accessTokenSourceProvider, smartChargingRepo, vehicleRepo } from '../../repo_providers';

// The readers over the dev backend's own seed: nothing seeded may be left out.
const server = withDevServers();

/**
 * Signs in against the dev servers and hands the resulting access token straight to a new
 * container, so the repositories send a token the dev servers issued while the app's own token
 * source is bypassed.
 */
async function signedIn(email: string) {
  const { tokens } = await signIn(server().urls.idp, server().appOrigin, email);
  const token = String(tokens.body.access_token);
  return new ProviderContainer([
    ...platformOverrides(createPlatformFakes()),
    accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success(token) }),
    bffOnDevBackend(server),
  ]);
}

// The test ends with a write, so the backend is reset afterwards. The hook also runs when a test
// fails, which keeps a half-done run from touching the next.
afterEach(async () => {
  await request(`${server().urls.backend}/__dev/reset`, { method: 'POST' });
});

describe('the vehicle and smart-charging repositories on the dev backend', () => {
  it("read every seeded vehicle, every EV model row and the linked vehicle's service records", async () => {
    const app = await signedIn('private.driver@dev.qel.test');
    // Starts after the sign-in and stops before the update, so the records cover just the reads.
    const logs = captureLogs();
    const vehicles = await app.read(vehicleRepo).getVehicles();
    const rows = await app.read(vehicleRepo).getVehicleBrandData();
    const service = app.read(smartChargingRepo);
    const linked = await service.getJedlixVehicle('EL12345');
    const settings = await service.getChargeSettings('EK34567');
    const boost = await service.getBoostSettings('EL12345');
    const unfinished = await service.getUnfinishedSessions('jx-user-private');
    logs.stop();

    if (!vehicles.ok || !rows.ok) throw new Error('expected the lists');
    // Compares order as well as content; the fourth vehicle is the one seeded incomplete.
    expect(vehicles.value.map((v) => [v.licencePlate, Vehicle.isComplete(v)])).toEqual([
      ['EL12345', true],
      ['EV23456', true],
      ['EK34567', true],
      ['EB45678', false],
    ]);
    expect(rows.value).toHaveLength(2000);
    // A failed result makes this expression false, which does not match the object, so the check
    // fails without a separate test of `ok`.
    expect(linked.ok && linked.value.chargeState).toMatchObject({ batteryLevel: 64, chargePower: 7.4 });
    expect(settings.ok && settings.value.departureTimes).toBeNull();
    expect(boost).toEqual(success(true));
    expect(unfinished).toEqual(['connect-session-ek34567']);
    // Unreadable elements are dropped with an error record and do not fail the call, so an empty
    // list here is what shows that nothing was left out.
    expect(logs.records.filter((r) => r.level === 'error')).toEqual([]);

    // Sends EV23456 back as it was read, to show that the backend accepts the JSON written from a
    // parsed vehicle.
    const round = await app.read(vehicleRepo).updateVehicle(vehicles.value[1]!);
    expect(round).toEqual(success(true));
  });
});
