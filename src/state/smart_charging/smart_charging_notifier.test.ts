/*
 * Checks the smart-charging notifier against a fake repository whose answers the tests set and
 * whose calls they read back. Where a test needs settings already held, it puts them straight into
 * a settable notifier; elsewhere the notifier gets to its state through its own methods. Deferred
 * answers keep a request open so that a later request or a reset can overtake it, which exercises
 * the notifier's site check and its generation count. Tests that depend on time fix the clock
 * first, and their groups go back to real timers afterwards. No notifier is shared between tests,
 * so no state carries over.
 */
import { advanceClock, fixClock } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import {
  chargingSettings,
  settableOverrides,
  type SettableSmartCharging,
} from '../../../test/fakes/settable_notifiers';
import { risingAmounts, spotPriceFixture } from '../../../test/fixtures/spot_prices';
import { fakePreferenceStore } from '../../../test/fakes/fake_preference_store';
import { jedlixVehicleFixture, vehicleFixture } from '../../../test/fixtures/vehicles';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { translate } from '../../core/localization';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import type {
  DepartureTimes,
  JedlixChargingSettings,
} from '../../model/smart_charging/jedlix_charging_settings';
import type { JedlixVehicle } from '../../model/smart_charging/jedlix_vehicle';
import { JedlixVehicleIntegrationEnum } from '../../model/smart_charging/jedlix_vehicle_integration_enum';
import { StateEnum } from '../../model/state_enum';
import { Vehicle } from '../../model/vehicles/vehicle';
import type { SpotPrice } from '../../model/smart_charging/spot_price';
import { smartChargingRepo } from '../../repo/repo_providers';
import { snackBarMessagesProvider } from '../shell/snack_bar_messages_provider';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import { hasAcceptedTCforOemKey, smartChargingProvider } from './smart_charging_notifier';
import { initialSmartChargingState, SmartChargingState } from './smart_charging_state';
import { smartChargingVehiclesProvider } from './smart_charging_vehicles_provider';

function setUp() {
  const repo = new FakeSmartChargingRepo();
  // Only the repository is replaced, so the notifier under test runs its own code; the test keeps
  // `repo` to set answers before a call and to read the calls made.
  const app = createTestApp({ overrides: [smartChargingRepo.overrideWithValue(repo)] });
  return { repo, notifier: app.container.read(smartChargingProvider) };
}

const pricesA = spotPriceFixture({ startTime: '2026-12-25T23:00:00Z', amounts: risingAmounts(24) });
/**
 * One amount against the 24 of `pricesA`, so an assertion can tell which site's answer was kept.
 */
const pricesB = spotPriceFixture({ startTime: '2026-12-25T23:00:00Z', amounts: [9] });

describe("a site's spot prices", () => {
  it('are kept with their site and shown for that site only', async () => {
    const { repo, notifier } = setUp();
    repo.spotPrices.set('site-a', pricesA);
    await notifier.getSpotPrices('site-a');
    expect(SmartChargingState.spotPriceFor(notifier.state, 'site-a')).toBe(pricesA);
    expect(SmartChargingState.spotPriceFor(notifier.state, 'site-b')).toBeNull();
  });

  // The generation is the same for both requests, as no reset happens between them; only the
  // notifier's record of the site asked for last can reject the late answer.
  it('drop the answer for a site asked before the latest one, whichever comes last', async () => {
    const { repo, notifier } = setUp();
    const slowA = deferred<Result<SpotPrice | null>>();
    repo.spotPrices.set('site-a', slowA.promise);
    repo.spotPrices.set('site-b', pricesB);
    // Not awaited: the answer for site-a is still open, and waiting here would hang the test.
    const first = notifier.getSpotPrices('site-a');
    await notifier.getSpotPrices('site-b');
    // By now the site asked for last is site-b, so the callback for site-a returns before it
    // changes the state.
    slowA.resolve(success(pricesA));
    await first;
    expect(notifier.state).toMatchObject({ spotPrice: pricesB, spotPriceSiteId: 'site-b' });
  });

  // Neither answer clears what is held: the state keeps the prices of site-a under that site's id.
  // The lookup for site-b gives null because the ids differ, so a reader has to go through
  // `spotPriceFor` and not take `spotPrice` directly.
  it.each([
    ['a failed fetch', new QelErrorCode({ code: 15000, showModal: false })],
    ['an empty answer', null],
  ])('after %s for the next site, leave that site without prices', async (_case, answer) => {
    const { repo, notifier } = setUp();
    repo.spotPrices.set('site-a', pricesA);
    repo.spotPrices.set('site-b', answer);
    await notifier.getSpotPrices('site-a');
    await notifier.getSpotPrices('site-b');
    expect(SmartChargingState.spotPriceFor(notifier.state, 'site-b')).toBeNull();
    // Shows that the second request really went out, so the missing prices come from its answer
    // and not from a skipped fetch.
    expect(repo.calls).toEqual(['spot prices site-a', 'spot prices site-b']);
  });

  it('are forgotten by a reset, and an answer still on its way is dropped', async () => {
    const { repo, notifier } = setUp();
    const slow = deferred<Result<SpotPrice | null>>();
    repo.spotPrices.set('site-a', slow.promise);
    const fetching = notifier.getSpotPrices('site-a');
    // The reset clears the site asked for and raises the generation, so the open answer no longer
    // matches either one.
    notifier.resetState();
    slow.resolve(success(pricesA));
    await fetching;
    expect(notifier.state.spotPrice).toBeNull();
  });
});

describe('the next departure', () => {
  // Without this, the time fixed by one case would still hold in the tests that run after it.
  afterEach(() => jest.useRealTimers());
  const times: DepartureTimes = {
    monday: '07:00',
    tuesday: '07:00',
    wednesday: '07:00',
    thursday: '07:00',
    friday: '07:30',
    saturday: '10:15',
    sunday: '09:00',
    departureTimeOverride: null,
  };

  // 1 January 2027 is a Friday. At 06:00 that day's 07:30 is still ahead; at exactly 07:30 it
  // counts as gone and Saturday's 10:15 is next. The last two cases start on a Sunday evening and
  // wrap to Monday, the second of them also passing from January into February.
  it.each([
    ['2027-01-01T06:00:00', 'Fredag 07:30'],
    ['2027-01-01T07:30:00', 'Lørdag 10:15'],
    ['2027-01-03T23:00:00', 'Mandag 07:00'],
    ['2027-01-31T22:00:00', 'Mandag 07:00'],
  ])('at %s is %s', (at, shown) => {
    fixClock(at);
    // `settableOverrides` puts a notifier with a `set` method behind the provider; the cast is
    // needed because the provider's own type does not have that method.
    const notifier = createTestApp({ overrides: settableOverrides() }).container.read(
      smartChargingProvider,
    ) as SettableSmartCharging;
    notifier.set({ jedlixChargingSettings: chargingSettings({ departureTimes: times }) });
    expect(notifier.getNextDepartureTime()).toBe(shown);
  });

  // With no settings held, the notifier passes undefined departure times to the helper, which has
  // to answer with an empty text and not throw.
  it('is the empty text without settings', () => {
    expect(setUp().notifier.getNextDepartureTime()).toBe('');
  });
});

describe('the next departure around the calendar', () => {
  afterEach(() => jest.useRealTimers());
  // The same time on all seven days means that the weekday in the result alone shows which date
  // was picked, and that a bad text leaves no valid day to fall back on.
  const at = (time: string): DepartureTimes => ({
    monday: time,
    tuesday: time,
    wednesday: time,
    thursday: time,
    friday: time,
    saturday: time,
    sunday: time,
    departureTimeOverride: null,
  });

  // The dates are chosen for the calendar: 28 March and 31 October 2027 are the Sundays on which
  // European clocks change, and the day after 29 February 2028 is Wednesday 1 March. In the last
  // two cases the text is not a valid time, as 24:00 lies past the last hour, and the result is
  // empty.
  it.each([
    ['a minute before, on the spring DST day', '2027-03-28T06:59:00', at('07:00'), 'Søndag 07:00'],
    ['after it, across the autumn DST night', '2027-10-30T23:00:00', at('07:00'), 'Søndag 07:00'],
    ['after it on a leap day', '2028-02-29T08:00:00', at('07:00'), 'Onsdag 07:00'],
    ['with a day text that is no time', '2027-01-01T06:00:00', at('7.30'), ''],
    ['with an hour past the day', '2027-01-01T06:00:00', at('24:00'), ''],
  ])('%s', (_case, clock, times, shown) => {
    fixClock(clock);
    const notifier = createTestApp({ overrides: settableOverrides() }).container.read(
      smartChargingProvider,
    ) as SettableSmartCharging;
    notifier.set({ jedlixChargingSettings: chargingSettings({ departureTimes: times }) });
    expect(notifier.getNextDepartureTime()).toBe(shown);
  });
});

describe('the link state of a vehicle', () => {
  // The order of the checks matters: an empty service id decides first, even when the attached
  // record says connected, then a missing record. `isConnectable` is looked at only when
  // `isConnected` is false.
  it.each([
    [
      'no service id, a record attached',
      '',
      { isConnected: true },
      JedlixVehicleIntegrationEnum.notConnected,
    ],
    ['a service id, no record', 'jv-1', null, JedlixVehicleIntegrationEnum.notConnected],
    ['connected', 'jv-1', { isConnected: true }, JedlixVehicleIntegrationEnum.Connected],
    [
      'connectable, not connected',
      'jv-1',
      { isConnected: false, isConnectable: true },
      JedlixVehicleIntegrationEnum.partiallyConnected,
    ],
    ['neither', 'jv-1', { isConnected: false, isConnectable: false }, JedlixVehicleIntegrationEnum.Connected],
  ])('%s', (_case, jedlixVehicleId, record, status) => {
    // `record &&` hands the null of the case without a record on as it is, so no fixture record is
    // built for it.
    const vehicle = Vehicle.copyWith(vehicleFixture({ jedlixVehicleId }), {
      jedlixVehicle: record && jedlixVehicleFixture(record),
    });
    expect(setUp().notifier.getJedlixVehicleIntegrationStatus(vehicle)).toBe(status);
  });
});

describe('a charge-settings update', () => {
  const held = chargingSettings({ desiredBatteryLevel: 80 });

  function withSettings() {
    const repo = new FakeSmartChargingRepo();
    const shown: string[] = [];
    // The snack bar is replaced by one that collects its texts in `shown`, so a test can check
    // both that a message came and that none did.
    const app = createTestApp({
      overrides: [
        ...settableOverrides(),
        smartChargingRepo.overrideWithValue(repo),
        snackBarMessagesProvider.overrideWithValue({ showText: (text) => shown.push(text) }),
      ],
    });
    const notifier = app.container.read(smartChargingProvider) as SettableSmartCharging;
    notifier.set({ jedlixChargingSettings: held });
    return { repo, notifier, shown };
  }

  // Three different levels keep the stages apart: 80 is held, 90 is sent and 85 is answered.
  // Ending on 85 proves that the backend's answer replaced the sent copy.
  it('shows the sent copy while it goes and then keeps the backend’s answer', async () => {
    const { repo, notifier, shown } = withSettings();
    const answer = deferred<Result<JedlixChargingSettings>>();
    repo.settingsUpdate = answer.promise;
    const sent = { ...held, desiredBatteryLevel: 90 };
    const taken = notifier.updateChargeSettings(sent, 'EV1');
    // This holds without waiting because the notifier publishes the sent copy before its first
    // await.
    expect(notifier.state).toMatchObject({ stateEnum: StateEnum.loading, jedlixChargingSettings: sent });
    const stored = { ...sent, desiredBatteryLevel: 85 };
    answer.resolve(success(stored));
    expect(await taken).toBe(true);
    expect(notifier.state).toMatchObject({ stateEnum: StateEnum.initial, jedlixChargingSettings: stored });
    expect(shown).toEqual([]);
  });

  it('puts the settings held before back when refused, says so, and never edits them', async () => {
    // The expected text is looked up through `translate` as well, so the translations are loaded
    // before the update runs.
    await setUpTranslations('en');
    const { repo, notifier, shown } = withSettings();
    repo.settingsUpdate = new QelErrorCode({ code: 15000, showModal: false });
    expect(await notifier.updateChargeSettings({ ...held, desiredBatteryLevel: 100 }, 'EV1')).toBe(false);
    expect(notifier.state).toMatchObject({ stateEnum: StateEnum.initial, jedlixChargingSettings: held });
    // `held` is shared by the tests of this group, so an edit in place would also spoil the other
    // test; the notifier works on a copy of what it is given.
    expect(held.desiredBatteryLevel).toBe(80);
    expect(shown).toEqual([translate('vehicle_smart_charge_settings_not_saved')]);
  });
});

describe('the smart-charging operations', () => {
  afterEach(() => jest.useRealTimers());

  // A null given to `copyWith` means "keep", so the linked vehicle survives here. Code that has to
  // clear a field must spread the state instead, as the notifier does when it puts earlier
  // settings back.
  it('keeps every other field when a copy sets only the boost', () => {
    const full = SmartChargingState.copyWith(initialSmartChargingState, {
      jedlixVehicle: jedlixVehicleFixture(),
      jedlixChargingSettings: chargingSettings(),
      spotPrice: pricesA,
      hasAcceptedTCforOem: true,
      stateEnum: StateEnum.loading,
    });
    const withQualification = { ...full, smchQualified: true };
    expect(
      SmartChargingState.copyWith(withQualification, { enabledBoost: true, jedlixVehicle: null }),
    ).toEqual({
      ...withQualification,
      enabledBoost: true,
    });
  });

  // The flag is published before the request goes out, and the failure callback does nothing, so
  // no step switches it back.
  it('keeps a boost switched on whose request failed', async () => {
    const { notifier } = setUp();
    await notifier.setBoost(true, 'EV1');
    expect(notifier.state.enabledBoost).toBe(true);
  });

  // With two unfinished sessions only the first, s-1, is resumed and no new log-in starts. With an
  // empty list the first entry is undefined, and the service vehicle id jv-1 is used to start one.
  it.each([
    ['resumes the first unfinished log-in', ['s-1', 's-2'], ['unfinished sessions u-1', 'resume u-1 s-1']],
    ['starts one for the service vehicle id', [], ['unfinished sessions u-1', 'connect u-1 jv-1']],
  ])('connecting to the maker %s', async (_case, sessions, calls) => {
    const { repo, notifier } = setUp();
    repo.unfinishedSessions = sessions;
    repo.hostAnswer = true;
    expect(await notifier.connectToOEM('u-1', 'jv-1')).toBe(true);
    expect(repo.calls).toEqual(calls);
  });

  it('links a vehicle, waits a second for the service, then updates the link state and reloads', async () => {
    fixClock('2027-01-04T10:00:00');
    const repo = new FakeSmartChargingRepo();
    const reload = jest.fn(() => Promise.resolve());
    const states: StateEnum[] = [];
    const vehicles = {
      state: { vehicles: [] },
      // Recording the states shows that the vehicles were marked as loading exactly once.
      updateEnumState: (s: StateEnum) => states.push(s),
      loadVehicles: reload,
    };
    const notifier = createTestApp({
      overrides: [
        smartChargingRepo.overrideWithValue(repo),
        smartChargingVehiclesProvider.overrideWithValue(vehicles),
      ],
    }).container.read(smartChargingProvider);
    const vehicle = vehicleFixture({ licencePlate: 'EV1' });
    repo.linkStates.set('EV1', jedlixVehicleFixture({ id: 'jv-9' }));
    // Awaiting this before the clock moves would never finish, as the notifier waits on a timer
    // that runs on the fixed clock.
    const linking = notifier.createAndConnectJedlixVehicle(vehicle);
    // The pause is 1000 ms: at 999 only the create call may have gone out, and the one millisecond
    // that follows releases the link update.
    await advanceClock(999);
    expect(repo.calls).toEqual(['create 1042 EV1']);
    await advanceClock(1);
    expect(await linking).toBe('');
    expect(repo.calls).toEqual(['create 1042 EV1', 'update link EV1']);
    expect([states, reload.mock.calls.length, notifier.state.jedlixVehicle?.id]).toEqual([
      [StateEnum.loading],
      1,
      'jv-9',
    ]);
  });

  it('keeps its state when unlinking fails, and still reloads the vehicles', async () => {
    const app = createTestApp({
      overrides: [smartChargingRepo.overrideWithValue(new FakeSmartChargingRepo())],
    });
    const notifier = app.container.read(smartChargingProvider);
    const vehicles = app.container.read(vehicleProvider);
    // The reload is stubbed, so the return from loading to initial checked below can only come
    // from the notifier's failure branch.
    const reload = jest.spyOn(vehicles, 'loadVehicles').mockResolvedValue();
    await notifier.getSpotPrices('site-a');
    const before = notifier.state;
    await notifier.disconnectVehicleFromJedlix(vehicleFixture());
    // Compared by identity: a reset would have published a new object even if its values were
    // equal.
    expect(notifier.state).toBe(before);
    expect([vehicles.state.stateEnum, reload.mock.calls.length]).toEqual([StateEnum.initial, 1]);
  });

  // The read takes generation 0 and the reset raises it to 1, so the record is not published. The
  // caller of `getJedlixVehicles` would still get it as the return value.
  it('drops a read answered after a reset', async () => {
    const { repo, notifier } = setUp();
    const answer = deferred<Result<JedlixVehicle>>();
    repo.jedlixVehicles.set('EV1', answer.promise);
    const reading = notifier.getJedlixVehicles('EV1');
    notifier.resetState();
    answer.resolve(success(jedlixVehicleFixture()));
    await reading;
    expect(notifier.state.jedlixVehicle).toBeNull();
  });

  it('reads the stored acceptance of the maker-cloud terms when it is made', () => {
    // The stored value has to be in place before the provider is first read, because the notifier
    // reads it in its constructor.
    const preferences = fakePreferenceStore({ [hasAcceptedTCforOemKey]: true });
    expect(
      createTestApp({ preferences }).container.read(smartChargingProvider).state.hasAcceptedTCforOem,
    ).toBe(true);
  });
});
