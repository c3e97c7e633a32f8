import { fixClock } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeSmartChargingRepo } from '../../../test/fakes/fake_smart_charging_repo';
import {
  chargingSettings,
  linkedVehicle,
  settableOverrides,
  type SettableSmartCharging,
  type SettableVehicles,
} from '../../../test/fakes/settable_notifiers';
import { risingAmounts, spotPriceFixture } from '../../../test/fixtures/spot_prices';
import { createTestApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import type { DepartureTimes } from '../../model/smart_charging/jedlix_charging_settings';
import type { SpotPrice } from '../../model/smart_charging/spot_price';
import { smartChargingRepo } from '../../repo/repo_providers';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import { smartChargingProvider } from './smart_charging_notifier';
import { SmartChargingState } from './smart_charging_state';

function setUp() {
  const repo = new FakeSmartChargingRepo();
  const app = createTestApp({ overrides: [smartChargingRepo.overrideWithValue(repo)] });
  return { repo, notifier: app.container.read(smartChargingProvider) };
}

const pricesA = spotPriceFixture({ startTime: '2026-12-25T23:00:00Z', amounts: risingAmounts(24) });
const pricesB = spotPriceFixture({ startTime: '2026-12-25T23:00:00Z', amounts: [9] });

describe("a site's spot prices", () => {
  it('are kept with their site and shown for that site only', async () => {
    const { repo, notifier } = setUp();
    repo.spotPrices.set('site-a', pricesA);
    await notifier.getSpotPrices('site-a');
    expect(SmartChargingState.spotPriceFor(notifier.state, 'site-a')).toBe(pricesA);
    expect(SmartChargingState.spotPriceFor(notifier.state, 'site-b')).toBeNull();
  });

  it('drop the answer for a site asked before the latest one, whichever comes last', async () => {
    const { repo, notifier } = setUp();
    const slowA = deferred<Result<SpotPrice | null>>();
    repo.spotPrices.set('site-a', slowA.promise);
    repo.spotPrices.set('site-b', pricesB);
    const first = notifier.getSpotPrices('site-a');
    await notifier.getSpotPrices('site-b');
    slowA.resolve(success(pricesA));
    await first;
    expect(notifier.state).toMatchObject({ spotPrice: pricesB, spotPriceSiteId: 'site-b' });
  });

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
    expect(repo.calls).toEqual(['spot prices site-a', 'spot prices site-b']);
  });

  it('are forgotten by a reset, and an answer still on its way is dropped', async () => {
    const { repo, notifier } = setUp();
    const slow = deferred<Result<SpotPrice | null>>();
    repo.spotPrices.set('site-a', slow.promise);
    const fetching = notifier.getSpotPrices('site-a');
    notifier.resetState();
    slow.resolve(success(pricesA));
    await fetching;
    expect(notifier.state.spotPrice).toBeNull();
  });
});

describe('the next departure', () => {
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

  it.each([
    ['2027-01-01T06:00:00', 'Fredag 07:30'],
    ['2027-01-01T07:30:00', 'Lørdag 10:15'],
    ['2027-01-03T23:00:00', 'Mandag 07:00'],
    ['2027-01-31T22:00:00', 'Mandag 07:00'],
  ])('at %s is %s', (at, shown) => {
    fixClock(at);
    const notifier = createTestApp({ overrides: settableOverrides() }).container.read(
      smartChargingProvider,
    ) as SettableSmartCharging;
    notifier.set({ jedlixChargingSettings: chargingSettings({ departureTimes: times }) });
    expect(notifier.getNextDepartureTime()).toBe(shown);
  });

  it('is the empty text without settings', () => {
    expect(setUp().notifier.getNextDepartureTime()).toBe('');
  });
});

describe('boost', () => {
  const refused = new QelErrorCode({ code: 15000, showModal: false });

  function withLinkedVehicle() {
    const repo = new FakeSmartChargingRepo();
    const app = createTestApp({
      overrides: [...settableOverrides(), smartChargingRepo.overrideWithValue(repo)],
    });
    (app.container.read(vehicleProvider) as SettableVehicles).setVehicles([linkedVehicle(true)]);
    return { repo, notifier: app.container.read(smartChargingProvider) };
  }

  it.each([
    ['takes', (enable: boolean): boolean | QelErrorCode => enable],
    ['refuses', (): boolean | QelErrorCode => refused],
  ])('a change is shown at once and stays when the backend %s it', async (_case, answer) => {
    const { repo, notifier } = withLinkedVehicle();
    const change = deferred<Result<boolean>>();
    repo.boostChange = () => change.promise;
    const setting = notifier.setBoost(true, 'EV12345');
    expect(notifier.state.enabledBoost).toBe(true);
    const settled = answer(true);
    change.resolve(settled instanceof QelErrorCode ? failure(settled) : success(settled));
    await setting;
    expect(notifier.state.enabledBoost).toBe(true);
    expect(repo.calls).toEqual(['set boost EV12345 true']);
  });

  it.each([
    ['the flag the backend holds', false, false],
    ['nothing on a failed read', refused, true],
  ])('a read-back publishes %s', async (_case, held, shown) => {
    const { repo, notifier } = withLinkedVehicle();
    repo.boostChange = (enable) => enable;
    await notifier.setBoost(true, 'EV12345');
    repo.boostHeld = held;
    await notifier.checkBoostSettings();
    expect(notifier.state.enabledBoost).toBe(shown);
    expect(repo.calls).toEqual(['set boost EV12345 true', 'boost EV12345']);
  });

  it('is not read without a linked vehicle', async () => {
    const { repo, notifier } = setUp();
    repo.boostHeld = true;
    await notifier.checkBoostSettings();
    expect(notifier.state.enabledBoost).toBe(false);
    expect(repo.calls).toEqual([]);
  });
});
