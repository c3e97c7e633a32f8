/** @jest-environment node */
import { request } from '../../../dev-backend/test/http_client';
import { signIn } from '../../../dev-backend/test/sign_in';
import { bffOnDevBackend, withDevServers } from '../../../test/dev_servers';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { translate } from '../../core/localization';
import { success } from '../../core/result';
import { StateEnum } from '../../model/state_enum';
import { accessTokenSourceProvider } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { snackBarMessagesProvider } from '../shell/snack_bar_messages_provider';
import { vehicleProvider } from './vehicle_notifier';

// The plate change against the dev backend's own rules: a plate is a vehicle's key there.
const server = withDevServers();

/**
 * Each test gets a fresh app around a real sign-in: the token goes in through the access token
 * source, snack bar texts collect in `shown`, and `backendPlates` reloads before it reads. That
 * reload makes a later check compare what the server kept, not what the notifier changed locally.
 */
async function privateDriver() {
  const { tokens } = await signIn(server().urls.idp, server().appOrigin, 'private.driver@dev.qel.test');
  const token = String(tokens.body.access_token);
  const shown: string[] = [];
  const app = createTestApp({
    overrides: [
      accessTokenSourceProvider.overrideWithValue({ getValidAccessToken: async () => success(token) }),
      bffOnDevBackend(server),
      snackBarMessagesProvider.overrideWithValue({ showText: (text) => shown.push(text) }),
    ],
  });
  const read = app.container.read.bind(app.container);
  const dialogs = jest.spyOn(read(errorModalProvider), 'registerError').mockImplementation(() => {});
  const notifier = read(vehicleProvider);
  // the lists as the backend holds them, once the walk over the linked vehicles has published
  const backendPlates = async () => {
    await notifier.loadVehicles();
    // The end of `loadVehicles` is not taken as the end of loading; the list is read only once the
    // state says success.
    await waitFor(notifier, () => notifier.state.stateEnum === StateEnum.success);
    return notifier.combinedVehicleList.map((vehicle) => vehicle.licencePlate);
  };
  // Both tests change index 0, so this check proves that EV23456 stands there. It also fills the
  // notifier's list before a change by index is made.
  expect(await backendPlates()).toEqual(['EV23456', 'EL12345', 'EK34567', 'EB45678']);
  return { notifier, shown, dialogs, backendPlates };
}

// Waits for the state itself: resolves on the publish that makes the condition true.
function waitFor(notifier: { subscribe(onChange: () => void): () => void }, condition: () => boolean) {
  return new Promise<void>((resolve) => {
    // A condition that already holds resolves without subscribing; waiting for a further publish
    // could leave the promise pending until the test times out.
    if (condition()) return resolve();
    const stop = notifier.subscribe(() => {
      if (!condition()) return;
      // Unsubscribing first keeps later publishes from running the check again.
      stop();
      resolve();
    });
  });
}

beforeAll(() => setUpTranslations('en'));
afterEach(async () => {
  // The plates live in the servers shared by these tests. Without the reset, EV99999 from the
  // first test would fail the opening check of the next one.
  await request(`${server().urls.backend}/__dev/reset`, { method: 'POST' });
});

describe('a licence plate change on the dev backend', () => {
  it('moves the vehicle to the new plate, once', async () => {
    const t = await privateDriver();
    await t.notifier.setVehiclePlateNumberInList('EV99999', 0);
    expect(await t.backendPlates()).toEqual(['EV99999', 'EL12345', 'EK34567', 'EB45678']);
    expect(t.shown).toEqual(['Licence plate changed to EV99999']);
  });

  it.each([
    ["another user's plate", 'FA56789', null, 'vehicle_added_exist_already'],
    [
      'a refused delete of the old plate',
      'EV99999',
      { path: '/vehicles/EV23456', method: 'DELETE', mode: 'status', status: 500, times: 1 },
      'user_failed_to_delete_vehicle',
    ],
  ] as const)(
    'keeps the vehicle under its plate after %s, with the cause in the dialog',
    async (_case, plate, scenario, cause) => {
      const t = await privateDriver();
      // The scenario is set after the sign-in and first load, so its single failure (`times: 1`)
      // is left for the delete that the plate change sends.
      if (scenario)
        await request(`${server().urls.backend}/__dev/scenarios`, { method: 'POST', body: scenario });
      await t.notifier.setVehiclePlateNumberInList(plate, 0);
      // Neither the new plate nor a fifth vehicle may remain: in the second case EV99999 is free,
      // so only the refused delete stands in the way, and the list must still read as before.
      expect(await t.backendPlates()).toEqual(['EV23456', 'EL12345', 'EK34567', 'EB45678']);
      expect(t.shown).toEqual(['We could not change the licence plate']);
      // Takes the first record meant for a dialog, passing over those registered without
      // `showModal`.
      const dialog = t.dialogs.mock.calls.map(([record]) => record).find((record) => record.showModal);
      expect(dialog?.message).toBe(`${translate('vehicle_failed_to_update')}. ${translate(cause)}`);
    },
  );
});
