/*
 * Runs the vehicle notifier against fake repositories and checks what it publishes, what it sends
 * and what it tells the user. `setUp` builds a fresh app around a fake backend, a fake
 * smart-charging service and a recorded snack bar; `loaded` goes on to the point where a first
 * load is published. The tests then queue a fault or hold an answer back, edit through the
 * notifier, and compare its list with the backend's. A load can complete before its lists are
 * published, so `settle` has to run before the final state is read.
 */
import { advanceClock, fixClock, settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import { FakeVehicleRepo, type VehicleFault } from '../../../test/fakes/fake_vehicle_repo';
import { jedlixVehicleFixture, vehicleFixture } from '../../../test/fixtures/vehicles';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { translate } from '../../core/localization';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import { ChargeLocationFilter, noFilter } from '../../model/map/charge_location_filter';
import { StateEnum } from '../../model/state_enum';
import type { JedlixVehicle } from '../../model/smart_charging/jedlix_vehicle';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { vehicleAlreadyLinked } from '../../repo/interface/vehicles/i_vehicle_repo';
import { smartChargingRepo, vehicleRepo } from '../../repo/repo_providers';
import { filterProvider } from '../map/filter_notifier';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { snackBarMessagesProvider } from '../shell/snack_bar_messages_provider';
import { smartChargingProvider } from '../smart_charging/smart_charging_notifier';
import { chargingSettings } from '../../../test/fakes/settable_notifiers';
import { vehicleProvider } from './vehicle_notifier';

const car = (licencePlate: string, changes: Record<string, unknown> = {}) =>
  vehicleFixture({ licencePlate, description: `car ${licencePlate}`, defaultVehicle: false, ...changes });

function setUp(backend: readonly Vehicle[] = []) {
  const repo = new FakeVehicleRepo();
  repo.vehicles = backend;
  const smart = new FakeSmartChargingRepo();
  const shown: string[] = [];
  const app = createTestApp({
    overrides: [
      vehicleRepo.overrideWithValue(repo),
      smartChargingRepo.overrideWithValue(smart),
      snackBarMessagesProvider.overrideWithValue({ showText: (text) => shown.push(text) }),
    ],
  });
  const read = app.container.read.bind(app.container);
  // The error sink is replaced by a recorder that does nothing, so a test can count the records
  // and look at their `showModal`. The spy sits on the provider's own object, which the notifier
  // reads anew for each error it registers.
  const registered = jest.spyOn(read(errorModalProvider), 'registerError').mockImplementation(() => {});
  const notifier = read(vehicleProvider);
  // A function rather than a list: each publication replaces the state, so plates taken here would
  // stay those from before the load.
  const plates = () => notifier.state.vehicles.map((vehicle) => vehicle.licencePlate);
  return { repo, smart, shown, notifier, registered, read, plates };
}

// Loads the backend's list and waits for its publication.
async function loaded(backend: readonly Vehicle[]) {
  const t = setUp(backend);
  await t.notifier.loadVehicles();
  await settle();
  // Only the recorded calls are dropped, the replacement stays in place: a test that counts errors
  // starts from zero after the load.
  t.registered.mockClear();
  return t;
}

// The snack bars are compared with their English text, so the translations must be there before
// the first test.
beforeAll(() => setUpTranslations('en'));
// The default-vehicle tests put the timers on a fixed clock; without this a later test would wait
// on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

describe('loading the vehicles', () => {
  it.each([
    ['no default', [], ['A', 'B', 'C']],
    ['the second default', ['B'], ['B', 'A', 'C']],
    ['the first and the third default', ['A', 'C'], ['C', 'A', 'B']],
  ])('orders them with %s', async (_case, defaults, order) => {
    // With A and C marked, A is moved to the front of A, B, C (no change), then C is moved before
    // it, which gives C, A, B: the last default wins.
    const { plates } = await loaded(
      ['A', 'B', 'C'].map((p) => car(p, { defaultVehicle: defaults.includes(p) })),
    );
    expect(plates()).toEqual(order);
  });

  it('keeps the ones without a model apart and never walks them', async () => {
    // OLD1 is linked, so the walk would read its record if it were among the complete vehicles;
    // the empty call log shows that it was sorted out before the walk.
    const { notifier, smart } = await loaded([
      car('A'),
      car('OLD1', { vehicleModelReferenceNumber: '', jedlixVehicleId: 'jv-o' }),
      car('OLD2', { vehicleEvDatabase: null }),
    ]);
    expect(notifier.state.vehiclesToMigrate.map((v) => v.licencePlate)).toEqual(['OLD1', 'OLD2']);
    expect(notifier.combinedVehicleList.map((v) => v.licencePlate)).toEqual(['A', 'OLD1', 'OLD2']);
    expect(smart.calls).toEqual([]);
  });

  it('attaches the linked ones’ records and stops the walk where settings cannot be read', async () => {
    const t = setUp([
      car('A', { jedlixVehicleId: 'jv-a' }),
      car('B', { jedlixVehicleId: 'jv-b' }),
      car('C', { jedlixVehicleId: 'jv-c' }),
    ]);
    for (const plate of ['A', 'B', 'C'])
      t.smart.jedlixVehicles.set(plate, jedlixVehicleFixture({ id: `jv-${plate}` }));
    // Only A has settings. B's record is read, then its settings fail and end the walk, so B goes
    // without a record in the list and C is not reached, while the smart-charging state already
    // holds B's record next to A's settings.
    t.smart.chargeSettings.set('A', chargingSettings({ id: 'settings-A' }));
    await t.notifier.loadVehicles();
    // the call is done before the records are read; the lists come after
    expect(t.notifier.state.stateEnum).toBe(StateEnum.loading);
    await settle();
    expect(t.notifier.state.vehicles.map((v) => [v.licencePlate, v.jedlixVehicle?.id ?? null])).toEqual([
      ['A', 'jv-A'],
      ['B', null],
      ['C', null],
    ]);
    expect(t.read(smartChargingProvider).state).toMatchObject({
      jedlixVehicle: { id: 'jv-B' },
      jedlixChargingSettings: { id: 'settings-A' },
    });
    // The walk catches its own failure and logs it, so the load still ends in success and nothing
    // reaches the error sink.
    expect([t.notifier.state.stateEnum, t.registered.mock.calls.length]).toEqual([StateEnum.success, 0]);
  });

  it('re-reads the linked vehicles’ records onto the list, and the boost of the first of them', async () => {
    const t = setUp([car('A'), car('B', { jedlixVehicleId: 'jv-b' })]);
    t.smart.jedlixVehicles.set('B', jedlixVehicleFixture({ id: 'jv-b' }));
    t.smart.chargeSettings.set('B', chargingSettings());
    await t.notifier.loadVehicles();
    await settle();
    // The service's record changes after the load, so the new id can only come from the refresh.
    t.smart.jedlixVehicles.set('B', jedlixVehicleFixture({ id: 'jv-b-again' }));
    t.smart.boost.set('B', true);
    await t.notifier.refreshJedlixSocForVehicle();
    await t.read(smartChargingProvider).checkBoostSettings();
    expect(t.notifier.state.vehicles.map((v) => [v.licencePlate, v.jedlixVehicle?.id ?? null])).toEqual([
      ['A', null],
      ['B', 'jv-b-again'],
    ]);
    expect(t.read(smartChargingProvider).state.enabledBoost).toBe(true);
    // A comes first in the list but is not linked, and no plate is passed to the boost check:
    // exactly one read, for B, must result.
    expect(t.smart.calls.filter((call) => call.startsWith('boost'))).toEqual(['boost B']);
  });

  it('keeps the lists on a failure and hands the record to the error sink', async () => {
    const t = await loaded([car('A')]);
    const error = new QelErrorCode({ code: 11002, showModal: false });
    t.repo.answer(error);
    await t.notifier.loadVehicles();
    // The error branch publishes a new load state without any lists, so the vehicles already held
    // stay as they were.
    expect([t.notifier.state.stateEnum, t.plates()]).toEqual([StateEnum.success, ['A']]);
    expect(t.registered).toHaveBeenCalledWith(error);
  });

  it.each(['the list', 'a linked vehicle’s record'])(
    'publishes nothing when a sign-out overtook %s',
    async (pending) => {
      const t = setUp([car('A', { jedlixVehicleId: 'jv-a' })]);
      const list = deferred<Result<readonly Vehicle[]>>();
      const record = deferred<Result<JedlixVehicle>>();
      if (pending === 'the list') t.repo.answer(list.promise);
      t.smart.jedlixVehicles.set('A', record.promise);
      t.smart.chargeSettings.set('A', chargingSettings());
      // Not awaited: with the list held back this promise cannot complete until `list` is resolved
      // below. `settle` lets the load get as far as the answer it is waiting for.
      const loading = t.notifier.loadVehicles();
      await settle();
      // The sign-out has to come before the answers. It raises the notifier's session number, so
      // the load, which still carries the old one, stops its walk and its publications are
      // dropped.
      t.notifier.resetVehicleStateAtLogout();
      t.read(smartChargingProvider).resetState();
      list.resolve(success([car('A', { jedlixVehicleId: 'jv-a' })]));
      record.resolve(success(jedlixVehicleFixture()));
      await loading;
      await settle();
      expect([t.notifier.state.stateEnum, t.plates(), t.notifier.state.selectedVehicleCountry]).toEqual([
        StateEnum.success,
        [],
        'NO',
      ]);
      // When the record was the pending answer, the walk checks the session again after it arrives
      // and stops before asking for the settings, so the next user's state gets none.
      expect(t.read(smartChargingProvider).state).toMatchObject({
        jedlixVehicle: null,
        jedlixChargingSettings: null,
      });
    },
  );
});

describe('the edits of a vehicle', () => {
  it.each([
    ['register', true, ['A', 'B', 'N']],
    ['register', false, ['A', 'B']],
    ['update', true, ['A', 'B']],
    ['update', false, ['A', 'B']],
  ] as const)('%s, taken: %s, ends with the backend’s list', async (operation, taken, order) => {
    const t = await loaded([car('A'), car('B')]);
    if (!taken) t.repo.fail(operation, 'refused');
    const vehicle = operation === 'register' ? car('N') : car('B', { description: 'renamed' });
    const answer =
      operation === 'register' ? t.notifier.registerVehicle(vehicle) : t.notifier.updateVehicle(vehicle);
    // A taken edit loads the list again before it answers true; a refused one restores the list
    // captured before the edit, registers the error once and answers false.
    expect(await answer).toBe(taken);
    await settle();
    expect(t.plates()).toEqual(order);
    expect(t.notifier.state.vehicles.find((v) => v.licencePlate === 'B')?.description).toBe(
      operation === 'update' && taken ? 'renamed' : 'car B',
    );
    expect(t.registered.mock.calls.length).toBe(taken ? 0 : 1);
  });

  it.each([
    ['taken', null, 'Name changed to Zoe'],
    ['refused', 'refused', 'We could not change the name'],
  ] as const)('a rename %s', async (_case, fault, snack) => {
    const t = await loaded([car('A')]);
    if (fault) t.repo.fail('update', fault);
    const renaming = t.notifier.setVehicleNameInList('Zoe', 0);
    // Checked before anything is awaited: the name shows while the request is still under way.
    expect(t.notifier.state.vehicles[0]?.description).toBe('Zoe');
    await renaming;
    await settle();
    expect(t.notifier.state.vehicles[0]?.description).toBe(fault ? 'car A' : 'Zoe');
    expect(t.shown).toEqual([snack]);
    // One request in both cases: a refused rename is neither repeated nor followed by a second one
    // that undoes it.
    expect(t.repo.sent.map((s) => s.vehicle.description)).toEqual(['Zoe']);
  });

  it.each([
    ['taken', false, [], 'Deleted car A'],
    ['refused', true, ['A'], 'Could not delete car A'],
  ])('a delete %s', async (_case, refused, left, snack) => {
    const t = await loaded([car('A')]);
    const chosen = new ChargeLocationFilter({ ...noFilter, selectedVehicle: t.notifier.state.vehicles[0]! });
    // The filter is set before the delete because clearing it is part of the success branch, which
    // compares plates. After a refusal that branch does not run and A stays selected.
    await t.read(filterProvider).updateFilter(chosen);
    if (refused) t.repo.fail('delete', 'refused');
    await t.notifier.deleteVehicle(t.notifier.state.vehicles[0]!, false);
    await settle();
    expect(t.plates()).toEqual(left);
    expect(t.shown).toEqual([snack]);
    expect(t.read(filterProvider).state.filter.selectedVehicle?.licencePlate ?? null).toBe(
      refused ? 'A' : null,
    );
    // A refusal registers a single record without a dialog; the snack bar is what tells the user.
    expect(t.registered.mock.calls.map(([record]) => record.showModal)).toEqual(refused ? [false] : []);
  });

  it('leaves the filter alone when another vehicle is deleted', async () => {
    const t = await loaded([car('A'), car('B')]);
    await t
      .read(filterProvider)
      .updateFilter(
        new ChargeLocationFilter({ ...noFilter, selectedVehicle: t.notifier.state.vehicles[0]! }),
      );
    await t.notifier.deleteVehicle(t.notifier.state.vehicles[1]!, false);
    expect(t.read(filterProvider).state.filter.selectedVehicle?.licencePlate).toBe('A');
  });

  it('a failed autocharge switch-off ends with the list as the backend holds it', async () => {
    const t = await loaded([car('A', { autoChargeEnabled: true })]);
    t.repo.fail('update', 'refused');
    // Left unawaited to see the switch go off at once. The request captures its roll-back before
    // the list changes, so a refusal brings back the vehicle with autocharge on, and the promise
    // answers false instead of rejecting.
    const taken = t.notifier.setVehicleAutoChargDisable(t.notifier.state.vehicles[0]!);
    expect(t.notifier.state.vehicles[0]?.autoChargeEnabled).toBe(false);
    await settle();
    expect(t.notifier.state.vehicles[0]?.autoChargeEnabled).toBe(true);
    expect(await taken).toBe(false);
  });

  it('keeps a country change in the list only', async () => {
    const t = await loaded([car('A')]);
    t.notifier.setVehicleCountryInList('SE', 0);
    expect([t.notifier.state.vehicles[0]?.country, t.repo.sent]).toEqual(['SE', []]);
  });
});

describe('a change of the default vehicle', () => {
  it('shows the new default first at once and sends every vehicle 50 ms apart', async () => {
    fixClock('2027-01-04T10:00:00');
    const t = await loaded([car('A', { defaultVehicle: true }), car('B'), car('C')]);
    // Awaiting here would hang, since the gaps between the sends pass only when the test advances
    // the clock.
    const changing = t.notifier.changeDefaultVehicle('C');
    expect(t.plates()).toEqual(['C', 'A', 'B']);
    await settle();
    expect(t.repo.sent.map((s) => [s.vehicle.licencePlate, s.vehicle.defaultVehicle])).toEqual([['C', true]]);
    await advanceClock(49);
    expect(t.repo.sent.length).toBe(1);
    await advanceClock(1);
    expect(t.repo.sent.map((s) => s.vehicle.licencePlate)).toEqual(['C', 'A']);
    // C goes out at 0 ms, A at 50 and B at 100. A gap follows the last send as well, so the change
    // ends at 150 ms: 49 + 1 + 100.
    await advanceClock(100);
    await changing;
    expect(t.repo.sent.map((s) => [s.vehicle.licencePlate, s.vehicle.defaultVehicle])).toEqual([
      ['C', true],
      ['A', false],
      ['B', false],
    ]);
    expect(t.shown).toEqual(['Default vehicle is now car C']);
  });

  it('stops at the first refusal and ends with the list as the backend holds it', async () => {
    fixClock('2027-01-04T10:00:00');
    const t = await loaded([car('A', { defaultVehicle: true }), car('B')]);
    t.repo.fail('update', 'refused');
    // Can be awaited without advancing the clock: B is sent first and refused, and the loop ends
    // before its first 50 ms gap.
    await t.notifier.changeDefaultVehicle('B');
    await settle();
    expect([t.repo.sent.length, t.plates(), t.shown]).toEqual([
      1,
      ['A', 'B'],
      ['We could not change your default vehicle'],
    ]);
  });
});

describe('a licence plate change', () => {
  type Step = { operation: 'register' | 'delete'; fault: VehicleFault };
  // A failed plate change registers two records, first the request's own error and then one that
  // opens the dialog; this picks the message of the latter.
  const dialogOf = (t: ReturnType<typeof setUp>) =>
    t.registered.mock.calls.map(([record]) => record).find((record) => record.showModal)?.message;

  it.each<[string, Step[], string[]]>([
    ['goes through', [], ['NEW', 'B']],
    ['refused at the registration', [{ operation: 'register', fault: 'refused' }], ['A', 'B']],
    ['offline at the registration', [{ operation: 'register', fault: 'down' }], ['A', 'B']],
    ['registered, its answer lost', [{ operation: 'register', fault: 'dropped' }], ['NEW', 'B']],
    ['refused at the old plate’s delete', [{ operation: 'delete', fault: 'refused' }], ['A', 'B']],
    ['deleted, its answer lost', [{ operation: 'delete', fault: 'dropped' }], ['NEW', 'B']],
    [
      'refused at the delete, its undo lost',
      [
        { operation: 'delete', fault: 'refused' },
        { operation: 'delete', fault: 'dropped' },
      ],
      ['A', 'B'],
    ],
  ])('%s: the vehicle is there once', async (_case, steps, order) => {
    // A's default mark is copied to the new plate. The backend adds NEW after B, and the mark is
    // what brings it to the front again, giving NEW, B.
    const t = await loaded([car('A', { defaultVehicle: true }), car('B')]);
    // Faults are used up in order per operation: with two for `delete`, the first meets the old
    // plate's delete and the second the removal of the new plate.
    for (const step of steps) t.repo.fail(step.operation, step.fault);
    await t.notifier.setVehiclePlateNumberInList('NEW', 0);
    await settle();
    expect(t.plates()).toEqual(order);
    // The backend may hold the plates in another order, so both sides are sorted. `order` is
    // copied first, because sorting NEW, B in place would make the next line take the change for a
    // failed one.
    expect(t.repo.vehicles.map((v) => v.licencePlate).sort()).toEqual([...order].sort());
    const changed = order[0] === 'NEW';
    expect(t.shown).toEqual([
      changed ? 'Licence plate changed to NEW' : 'We could not change the licence plate',
    ]);
    // The dialog names the first fault, even where the undo met a second one. The row without
    // steps ends in NEW and so does not read `steps[0]`.
    expect(dialogOf(t)).toBe(
      changed ? undefined : `${translate('vehicle_failed_to_update')}. ${steps[0]!.operation} failed`,
    );
  });

  it('keeps both when the connection drops after the delete was refused', async () => {
    const t = await loaded([car('A'), car('B')]);
    // the delete is refused and the list read that would judge it finds no connection
    jest.spyOn(t.repo, 'deleteVehicle').mockImplementationOnce(async () => {
      t.repo.offline = true;
      return { ok: false, error: new QelErrorCode({ code: 11001, showModal: false }) };
    });
    await t.notifier.setVehiclePlateNumberInList('NEW', 0);
    t.repo.offline = false;
    // Without a readable list nobody knows whether A is still there, and removing NEW could leave
    // the vehicle under neither plate; a duplicate is the lesser harm.
    expect(t.repo.vehicles.map((v) => v.licencePlate)).toEqual(['A', 'B', 'NEW']);
  });

  it('names an existing plate as the cause, and sends nothing for the same plate', async () => {
    const t = await loaded([car('A'), car('B')]);
    await t.notifier.setVehiclePlateNumberInList('A', 0);
    expect(t.repo.sent).toEqual([]);
    t.repo.fail(
      'register',
      'refused',
      new QelErrorCode({ code: 11003, showModal: false, details: { reason: vehicleAlreadyLinked } }),
    );
    // While this is under way the list shows B twice, as the plate is changed by position; the
    // refusal restores A, B. The reason in the error's details then takes precedence over its
    // message in the dialog.
    await t.notifier.setVehiclePlateNumberInList('B', 0);
    await settle();
    expect(t.plates()).toEqual(['A', 'B']);
    expect(dialogOf(t)).toBe(
      `${translate('vehicle_failed_to_update')}. ${translate('vehicle_added_exist_already')}`,
    );
  });
});
