/*
 * Checks the monthly charging history against a fake repository and a fixed clock, since the month
 * asked for, the age of a cached month and `isCurrentMonth` all depend on the time. A load asks
 * for the user's own records and for those of administered family networks, then joins them into
 * one list with totals. The tests cover that path, the different weight of a personal and a
 * network failure, answers that arrive too late, and what a change of user leaves behind.
 */
import { advanceClock, fixClock } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { FakeChargingHistoryRepo } from '../../../test/fakes/fake_charging_history_repo';
import { chargeRecord } from '../../../test/fixtures/history';
import { roleJson, users } from '../../../test/fixtures/users';
import { createTestApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import type { ChargeRecord } from '../../model/history/charge_record';
import { StateEnum } from '../../model/state_enum';
import type { QelUser } from '../../model/user/qel_user';
import { chargingHistoryRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { userProvider } from '../user/user_notifier';
import { chargingHistoryProvider } from './charging_history_notifier';

/**
 * Builds a new failure at each call. `showModal: false` does not keep a failed personal request
 * from reaching `registerError`, as the error test below expects.
 */
const failed = () => failure(new QelErrorCode({ code: 501, showModal: false }));

/**
 * The user is set before the notifier is first read, because the roles decide which requests a
 * load sends. `registerError` is replaced by an empty function, so calls are counted without
 * opening anything.
 */
function setUp(user: QelUser) {
  const repo = new FakeChargingHistoryRepo();
  const app = createTestApp({ overrides: [chargingHistoryRepo.overrideWithValue(repo)] });
  app.container.read(userProvider).setQelUser(user);
  const registered = jest.spyOn(app.container.read(errorModalProvider), 'registerError').mockImplementation();
  const history = () => app.container.read(chargingHistoryProvider);
  return { repo, app, history, registered };
}

afterEach(() => jest.useRealTimers());

describe('ChargingHistoryNotifier.getHistoryForSelectedDate', () => {
  // The selected dates carry no offset and are read as local time, so the expected UTC bounds need
  // a test time zone one hour ahead of UTC, two in summer. March therefore starts at 23:00Z the
  // day before and ends at 21:59:59.999Z, while October starts at 22:00Z and ends at
  // 22:59:59.999Z. A month computed with a single offset would fail one of its two bounds.
  it.each([
    [
      'March (summer time from the 30th)',
      '2025-03-14T12:00',
      '2025-02-28T23:00:00.000Z',
      '2025-03-31T21:59:59.999Z',
    ],
    [
      'October (winter time from the 26th)',
      '2025-10-02T08:00',
      '2025-09-30T22:00:00.000Z',
      '2025-10-31T22:59:59.999Z',
    ],
    ['December', '2025-12-31T23:30', '2025-11-30T23:00:00.000Z', '2025-12-31T22:59:59.999Z'],
  ])(
    'asks for the whole local month of %s, the first page of 200',
    async (_name, selected, dateFrom, dateTo) => {
      // Today lies outside the three selected months, so a range taken from the clock instead of
      // the selected date would not match.
      fixClock('2026-01-15T10:00');
      const t = setUp(users.privateDriver());
      t.history().setSelectedDate(new Date(selected));
      await t.history().getHistoryForSelectedDate();
      expect(t.repo.calls).toEqual([{ dateFrom, dateTo, pageSize: 200, pageNumber: 0 }]);
    },
  );

  // `asked` is the total over both loads: 1 means the second came from the cache. The third case
  // moves no time, so only the removal can cause its second request.
  it.each([
    ['4 minutes later', 4 * 60_000, false, 1],
    ['6 minutes later', 6 * 60_000, false, 2],
    ['after removeCachedDate', 0, true, 2],
  ])(
    'keeps a loaded month five minutes: a second load %s asks %s time(s)',
    async (_n, later, remove, asked) => {
      fixClock('2025-03-14T12:00');
      const t = setUp(users.privateDriver());
      t.repo.personal = () => success([chargeRecord()]);
      await t.history().getHistoryForSelectedDate();
      await advanceClock(later);
      if (remove) t.history().removeCachedDate();
      await t.history().getHistoryForSelectedDate();
      expect(t.repo.calls).toHaveLength(asked);
      expect(t.history().state).toMatchObject({ stateEnum: StateEnum.success, records: [chargeRecord()] });
    },
  );

  it('joins the administered family networks by id and sums the month', async () => {
    fixClock('2025-03-14T12:00');
    // Of these three roles only the administrator of a family leads to a network request; being a
    // member, or administering a company, adds none.
    const t = setUp(
      users.withRoles(
        roleJson.of('Administrator', 'FAMILY'),
        roleJson.of('Member', 'FAMILY'),
        roleJson.of('Administrator', 'COMPANY'),
      ),
    );
    const start = new Date('2025-03-10T09:00:00Z');
    // Ends half a minute past the full minute, to show how durations are cut. Counted from
    // `start`, the four joined records last 30.5, 1.5, 0.5 and 0 minutes, and the expected total
    // is 30 + 1 + 0 + 0 = 31; cutting only the sum of 32.5 would give 32.
    const minutes = (m: number) => new Date(start.getTime() + m * 60_000 + 30_000);
    t.repo.personal = () =>
      success([
        chargeRecord({
          id: 'a',
          totalCost: { includingVat: 10.004 },
          consumedEnergy: 10,
          accessCategory: 'HOME',
          endTime: minutes(30),
        }),
        chargeRecord({
          id: 'b',
          totalCost: { includingVat: 10.004 },
          discountAmount: { includingVat: 0.333 },
          consumedEnergy: 2.5,
          accessCategory: 'PUBLIC',
          endTime: minutes(1),
        }),
      ]);
    // The network repeats the id `a` of a personal record: the personal one wins and the 99 is not
    // counted. The two records with id `f` both stay, so ids are compared with the personal list
    // and not within the network's own.
    t.repo.networks['org-family'] = () =>
      success([
        chargeRecord({ id: 'a', consumedEnergy: 99 }),
        chargeRecord({
          id: 'f',
          totalCost: undefined,
          discountAmount: { includingVat: 0.333 },
          consumedEnergy: undefined,
          accessCategory: 'BUSINESS',
          endTime: minutes(0),
        }),
        chargeRecord({
          id: 'f',
          totalCost: undefined,
          consumedEnergy: 1,
          accessCategory: 'BUSINESS',
          endTime: start,
        }),
      ]);
    await t.history().getHistoryForSelectedDate();

    expect(t.repo.calls.map((c) => c.organizationId)).toEqual([undefined, 'org-family']);
    const s = t.history().state;
    expect(s.records.map((r) => r.id)).toEqual(['a', 'b', 'f', 'f']);
    // Costs are rounded after adding: 10.004 + 10.004 = 20.008 gives 20.01, where rounding each
    // first would give 20. The discount stays unrounded at 0.666. Missing cost or energy counts as
    // zero, and BUSINESS energy falls under private: 10 + 1 = 11.
    expect(s).toMatchObject({
      stateEnum: StateEnum.success,
      isCurrentMonth: true,
      costTotal: 20.01,
      energyTotal: 13.5,
      minutesTotal: 31,
      discountTotal: 0.666,
      privateEnergyTotal: 11,
      publicEnergyTotal: 2.5,
    });
  });

  it('sends no network request for a user without administered family networks', async () => {
    fixClock('2025-03-14T12:00');
    const t = setUp(users.withRoles(roleJson.of('Member', 'FAMILY')));
    // January is chosen while the clock stands in March, hence `isCurrentMonth` is false below.
    t.history().setSelectedDate(new Date('2025-01-01T00:00'));
    await t.history().getHistoryForSelectedDate();
    expect(t.repo.calls).toHaveLength(1);
    expect(t.history().state).toMatchObject({
      stateEnum: StateEnum.success,
      records: [],
      costTotal: 0,
      isCurrentMonth: false,
    });
  });

  it('ends in error after a failed personal request, family records or not, and caches nothing', async () => {
    fixClock('2025-03-14T12:00');
    const t = setUp(users.withRoles(roleJson.of('Administrator', 'FAMILY')));
    t.repo.personal = failed;
    // The network answers well, yet its record must not appear: without the personal records the
    // month would look complete when it is not.
    t.repo.networks['org-family'] = () => success([chargeRecord({ id: 'f' })]);
    await t.history().getHistoryForSelectedDate();
    expect(t.registered).toHaveBeenCalledTimes(1);
    expect(t.history().state).toMatchObject({ stateEnum: StateEnum.error, records: [], costTotal: 0 });

    // The clock has not moved, so these records can only appear if the failed load left nothing in
    // the cache.
    t.repo.personal = () => success([chargeRecord({ id: 'p' })]);
    await t.history().getHistoryForSelectedDate();
    expect(t.history().state.records.map((r) => r.id)).toEqual(['p', 'f']);
  });

  it("shows a month without a failed network's records, but asks again next time", async () => {
    fixClock('2025-03-14T12:00');
    const t = setUp(users.withRoles(roleJson.of('Administrator', 'FAMILY')));
    t.repo.personal = () => success([chargeRecord({ id: 'p' })]);
    t.repo.networks['org-family'] = failed;
    await t.history().getHistoryForSelectedDate();
    expect(t.history().state).toMatchObject({
      stateEnum: StateEnum.success,
      records: [chargeRecord({ id: 'p' })],
    });
    expect(t.registered).not.toHaveBeenCalled();
    await t.history().getHistoryForSelectedDate();
    // Two loads of two requests each: a month that lacks a network's records is shown but not
    // cached, so the personal records are asked for again too.
    expect(t.repo.calls).toHaveLength(4);
  });

  it('drops a load that ends after another month was chosen: the newer month stays', async () => {
    fixClock('2025-03-14T12:00');
    const t = setUp(users.privateDriver());
    const slow = deferred<Result<readonly ChargeRecord[]>>();
    // March is recognised by its UTC start, 23:00Z on 28 February. February itself starts on 31
    // January in UTC, so its request is answered at once.
    t.repo.personal = (call) =>
      call.dateFrom.startsWith('2025-02-28') ? slow.promise : success([chargeRecord({ id: 'feb' })]);
    // Not awaited, so that the month can be changed while this request is still open.
    const march = t.history().getHistoryForSelectedDate();
    expect(t.history().state.stateEnum).toBe(StateEnum.loading);
    t.history().setSelectedDate(new Date('2025-02-01T00:00'));
    await t.history().getHistoryForSelectedDate();
    slow.resolve(success([chargeRecord({ id: 'mar' })]));
    // Waits until the late March answer has been handled; checking earlier would pass even if it
    // replaced February afterwards.
    await march;
    expect(t.history().state).toMatchObject({
      stateEnum: StateEnum.success,
      records: [chargeRecord({ id: 'feb' })],
    });
  });
});

describe('ChargingHistoryNotifier and the user', () => {
  it('keeps its month through a new user record of the same user, starts afresh for another user and at sign-out', async () => {
    fixClock('2025-03-14T12:00');
    const t = setUp(users.privateDriver());
    t.repo.personal = () => success([chargeRecord()]);
    const notifier = t.history();
    await notifier.getHistoryForSelectedDate();

    t.app.container.read(userProvider).setQelUser({ ...users.privateDriver(), firstName: 'Edited' });
    // The same instance, not merely equal state: an edited profile must not rebuild the notifier
    // and lose the loaded month.
    expect(t.history()).toBe(notifier);
    expect(notifier.state.records).toHaveLength(1);

    t.app.container.read(userProvider).setQelUser(users.companyDriver());
    // Checked on the reference taken before the change, so whoever still holds the notifier sees
    // the other user's records gone as well.
    expect(notifier.state).toMatchObject({ stateEnum: StateEnum.initial, records: [] });
    await notifier.getHistoryForSelectedDate();
    // The same month within five minutes would come from the cache; the second request shows that
    // the cache went with the previous user.
    expect(t.repo.calls).toHaveLength(2);

    notifier.resetAtLogout();
    expect(notifier.state).toMatchObject({ stateEnum: StateEnum.initial, records: [], costTotal: 0 });
  });
});
