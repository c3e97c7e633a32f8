/*
 * Exercises the benefit state through fake repos for benefits and charging history: loading,
 * redeeming a coupon, the July campaign and the texts of the volume card. The fakes answer through
 * functions that a test swaps between calls, so one notifier sees a series of different answers
 * and the tests can tell what it keeps, replaces or drops. A spy on the error modal shows which
 * failures are passed on to the user interface and which stay quiet. Tests that depend on the date
 * fix the clock before they build the app.
 */
import { fixClock, settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeBenefitsRepo } from '../../../test/fakes/fake_benefits_repo';
import { FakeChargingHistoryRepo } from '../../../test/fakes/fake_charging_history_repo';
import {
  benefitsOf,
  couponJson,
  level,
  volumeDiscountJson,
  zezeMembershipJson,
} from '../../../test/fixtures/benefits';
import { chargeRecord } from '../../../test/fixtures/history';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success } from '../../core/result';
import { Coupon } from '../../model/benefits/coupon';
import { VolumeDiscount } from '../../model/benefits/volume_discount';
import { StateEnum } from '../../model/state_enum';
import { benefitsRepo, chargingHistoryRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { benefitProvider } from './benefit_notifier';

function setUp() {
  const repo = new FakeBenefitsRepo();
  const history = new FakeChargingHistoryRepo();
  const app = createTestApp({
    overrides: [benefitsRepo.overrideWithValue(repo), chargingHistoryRepo.overrideWithValue(history)],
  });
  // Taken before any load, so that a failure registered by the first call is seen too.
  const registered = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  const benefits = () => app.container.read(benefitProvider);
  return { repo, history, benefits, registered };
}

const withMembership = (validFrom: string) => benefitsOf({ memberships: [zezeMembershipJson(validFrom)] });
const coupon = Coupon.fromJson(couponJson('Bonus', 100));

// The volume card texts are compared word for word in English.
beforeEach(() => setUpTranslations('en'));
afterEach(() => jest.useRealTimers());

describe('BenefitNotifier loads', () => {
  // The window starts at the later of two moments, the 1st of the month and the membership's own
  // start. The 1st is local midnight: at one hour ahead of UTC, 1 March 00:00 is 28 February
  // 23:00Z. A start on 10 March lies after it and is taken as it is.
  it.each([
    ['that began before this month: from the 1st', '2024-05-01T00:00:00Z', '2025-02-28T23:00:00.000Z'],
    ['that began in this month: from its start', '2025-03-10T08:00:00Z', '2025-03-10T08:00:00.000Z'],
  ])('the window of a membership %s, up to now', async (_n, validFrom, windowStart) => {
    fixClock('2025-03-14T12:00');
    const t = setUp();
    const record = chargeRecord();
    t.history.personal = () => success([record]);
    t.repo.benefits = () => success(withMembership(validFrom));
    await t.benefits().getBenefits();
    // One call in all, its end being the fixed noon as 11:00Z. `toEqual` treats an undefined
    // property like an absent one, so the two page fields say only that no paging value is sent.
    expect(t.history.calls).toEqual([
      {
        dateFrom: windowStart,
        dateTo: '2025-03-14T11:00:00.000Z',
        pageSize: undefined,
        pageNumber: undefined,
      },
    ]);
    expect(t.benefits().state).toMatchObject({
      stateEnum: StateEnum.success,
      membership: { memberNumber: '4711' },
      chargeRecordsForCurrentTimeWindow: { chargeRecords: [record], start: new Date(windowStart) },
    });
  });

  it('drops the membership and window a later load no longer has; a failed window fetch is no window', async () => {
    const t = setUp();
    // The history fails while the benefits load succeeds: the membership must still arrive, only
    // without its window.
    t.history.personal = () => failure(new QelErrorCode({ code: 501, showModal: false }));
    t.repo.benefits = () => success(withMembership('2024-01-01T00:00:00Z'));
    await t.benefits().getBenefits();
    expect(t.benefits().state.membership).toBeDefined();
    expect(t.benefits().state.chargeRecordsForCurrentTimeWindow).toBeUndefined();

    // A load with a working history comes in between, so that the last load has to drop a
    // membership and a window fetched just before it.
    t.history.personal = () => success([]);
    await t.benefits().getBenefits();
    t.repo.benefits = () => success(benefitsOf({}));
    await t.benefits().getBenefits();
    expect(t.benefits().state.membership).toBeUndefined();
    expect(t.benefits().state.chargeRecordsForCurrentTimeWindow).toBeUndefined();
    // Covers all three loads: the failed history fetch of the first is not registered, unlike a
    // failed load of the benefits themselves.
    expect(t.registered).not.toHaveBeenCalled();
  });

  it('keeps what it held after a failed load, says so, and registers the failure', async () => {
    const t = setUp();
    const held = withMembership('2024-01-01T00:00:00Z');
    t.repo.benefits = () => success(held);
    await t.benefits().getBenefits();
    const error = new QelErrorCode({ code: 606, showModal: false });
    t.repo.benefits = () => failure(error);
    await t.benefits().getBenefits();
    // The state stays at success because the held benefits can still be shown; `lastLoadFailed`
    // alone tells that they may be out of date.
    expect(t.benefits().state).toMatchObject({
      benefits: held,
      membership: held.memberships![0],
      stateEnum: StateEnum.success,
      lastLoadFailed: true,
    });
    expect(t.registered).toHaveBeenCalledWith(error);
  });

  it('forgets everything at sign-out, and a load under way then is dropped', async () => {
    const t = setUp();
    // Holds the repo's answer back until the test releases it, which puts the sign-out in the
    // middle of the load.
    const answer = deferred<ReturnType<typeof success<ReturnType<typeof benefitsOf>>>>();
    t.repo.benefits = () => answer.promise;
    const load = t.benefits().getBenefits();
    // Sets the campaign flag, so that the false expected below comes from the reset and not from a
    // flag that was never touched.
    t.benefits().setZezeBenefitsDialogActive();
    t.benefits().resetAtLogout();
    // The answer arrives after the reset and carries a membership; if it were still applied, the
    // last check would find it.
    answer.resolve(success(withMembership('2024-01-01T00:00:00Z')));
    await load;
    expect(t.benefits().state).toMatchObject({ stateEnum: StateEnum.initial, hasShownJulyZezeBonus: false });
    expect(t.benefits().state.membership).toBeUndefined();
  });
});

describe('BenefitNotifier redeems', () => {
  it('marks the coupon as recently added until a load brings changed benefits', async () => {
    const t = setUp();
    const before = benefitsOf({ coupons: { remainingAmount: 0, coupons: [] } });
    t.repo.benefits = () => success(before);
    await t.benefits().getBenefits();
    t.repo.redeem = () => success(coupon);

    expect(await t.benefits().redeemCouponCode('ab12c')).toBe(true);
    // The redeem call answers before the reload it sets off has to be finished, so that work is
    // given time to end.
    await settle();
    expect(t.repo.codes).toEqual(['ab12c']);
    // One load by the test itself and one that follows the redeemed code.
    expect(t.repo.loads).toBe(2);
    // the same benefits came back: the notice stays
    expect(t.benefits().state).toMatchObject({ latestRedeemedCoupon: coupon, recentlyAddedCoupon: true });

    t.repo.benefits = () =>
      success(benefitsOf({ coupons: { remainingAmount: 100, coupons: [couponJson('Bonus', 100)] } }));
    // The amount goes from 0 to 100 and the coupon is now in the list, so the benefits differ from
    // those held and the notice is cleared.
    await t.benefits().getBenefits();
    expect(t.benefits().state.recentlyAddedCoupon).toBe(false);
  });

  it('answers false for a refused code and registers the failure', async () => {
    const t = setUp();
    const error = new QelErrorCode({ code: 603, showModal: true });
    t.repo.redeem = () => failure(error);
    expect(await t.benefits().redeemCouponCode('abc')).toBe(false);
    // No load came before, so success here is what the refused redeem itself leaves behind: the
    // refusal does not become an error state.
    expect(t.benefits().state).toMatchObject({ stateEnum: StateEnum.success, recentlyAddedCoupon: false });
    expect(t.registered).toHaveBeenCalledWith(error);
  });
});

describe('BenefitNotifier campaign', () => {
  // Both ends are exclusive. Midnight on 1 July is still outside and one millisecond later is
  // inside; on 31 July the last running moment is 22:59:59.999.
  it.each([
    ['2025-07-01T00:00:00.000', false],
    ['2025-07-01T00:00:00.001', true],
    ['2025-07-31T22:59:59.999', true],
    ['2025-07-31T23:00:00.000', false],
    ['2025-06-30T12:00', false],
  ])('at %s runs: %s', (at, running) => {
    fixClock(at);
    expect(setUp().benefits().showJulyBonus()).toBe(running);
  });
});

describe('BenefitNotifier volume card texts', () => {
  // Each level pairs an amount to reach with its percentage. The default gives 2 % from 0, 5 %
  // from 1000 and 10 % from 3000.
  const volume = (amount: number, levels = [level(0, 2), level(1000, 5), level(3000, 10)]) =>
    VolumeDiscount.fromJson(volumeDiscountJson(amount, levels).volumeDiscount);

  // Days are counted by calendar date up to the last day of the month, whatever the hour: 31
  // January gives 0, and 1 October gives 30 even at 23:30. The missing amount is cut to two
  // decimals, not rounded: 1000 less 850.001 is 149.999, shown as 149.99. Above the highest level
  // there is nothing left to reach, so the text names that level's amount and rate.
  it.each([
    [
      'the last day of a month',
      '2025-01-31T20:00',
      500,
      'Charge for 500 kr more within 0 days to get 5 % off.',
    ],
    [
      'the day before the last',
      '2025-01-30T08:00',
      500,
      'Charge for 500 kr more within 1 day to get 5 % off.',
    ],
    // the clocks go forward on 30 March: 24-hour spans would count one day short
    [
      'March before the clock change',
      '2025-03-01T00:30',
      850.001,
      'Charge for 149.99 kr more within 30 days to get 5 % off.',
    ],
    [
      'October before the clock change',
      '2025-10-01T23:30',
      500,
      'Charge for 500 kr more within 30 days to get 5 % off.',
    ],
    [
      'the highest level',
      '2025-01-10T12:00',
      3500,
      'You have charged for more than 3000 kr this month and get the highest discount of 10.0 %.',
    ],
  ])('on %s', (_n, at, amount, subtitle) => {
    fixClock(at);
    expect(setUp().benefits().getSubtitleVolumeCard(volume(amount))).toBe(subtitle);
  });

  it('titles the rate reached, or the highest to reach, with no decimals', () => {
    const b = setUp().benefits();
    // 1500 lies between the levels at 1000 and 3000, so the rate is the 5 % already reached.
    expect(b.getTitleForVolumeCard(volume(1500))).toBe('You save 5 % on public charging');
    // 10 is below the first level at 100, so the title promises the highest rate instead, with 7.5
    // rounded up to 8.
    expect(b.getTitleForVolumeCard(volume(10, [level(100, 2), level(200, 7.5)]))).toBe(
      'Save up to 8 % on public charging',
    );
    // With no levels there is no next step to name, and the subtitle is empty.
    expect(b.getSubtitleVolumeCard(volume(10, []))).toBe('');
  });
});
