/*
 * Drives the charging session notifier with fake repositories, a fake page stack and a fixed
 * clock, and checks the state, cache, pages and requests it leaves behind. Each test builds its
 * own world through setUp, sets the fakes' answers, then calls the notifier or emits a push
 * message. Promises are let through with settle, and time moves with advanceClock. Starts, stops,
 * polls, pushes and restores all work on one held session, so many cases let two of them overlap;
 * a deferred answer decides which comes first.
 */
import { connectorFixture, connectorJson, sessionRecord, siteFixture } from '../../../test/fixtures/charging';
import { advanceClock, fixClock, settle } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import {
  FakeChargeLocationRepo,
  FakeChargingSessionRepo,
} from '../../../test/fakes/fake_charging_session_repo';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { fakePreferenceStore } from '../../../test/fakes';
import { users } from '../../../test/fixtures/users';
import { captureLogs } from '../../../test/log_capture';
import { createTestApp } from '../../../test/render';
import { ZodError } from 'zod';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import { HttpFailure } from '../../helpers/http_failure';
import type { ChargingSession } from '../../model/charging/charging_session';
import type { ChargingSessionCommandResponse } from '../../model/charging/charging_session_command_response';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { FeedbackTag } from '../../model/charging/feedback_tag';
import { UserSentiment } from '../../model/charging/user_sentiment';
import { chargingSessionCacheKeys as Keys } from '../../repo/impl/charging/charging_session_cache_repo';
import {
  chargeLocationRepo,
  chargingSessionCacheRepo,
  chargingSessionRepo,
  userRepo,
} from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { chargingNavigationProvider, type ChargingNavigation } from './charging_navigation_provider';
import { chargingSessionProvider } from './charging_session_notifier';

const S = ChargingSessionStatus;
/**
 * The bottom entry of the fake stack: popToRoot goes back to it and maybePop refuses to remove it.
 */
const shell = '/map';

/** The page stack as paths, the shell at the bottom; `closed` tells when the waiting page left. */
class FakeNavigation implements ChargingNavigation {
  stack: string[] = [shell];
  /**
   * Resolver of the promise that replaceWithWaitingToStart handed out, or null when nobody waits
   * for that page to leave. A waiting page put in through the constructor has no promise, so its
   * leaving resolves nothing.
   */
  private waitingLeft: (() => void) | null = null;

  constructor(...pages: string[]) {
    this.stack.push(...pages);
  }
  /**
   * Must run after the stack was altered, because it looks for the waiting page in what is left.
   * Clearing the resolver makes each promise settle once. The push methods skip this call, since
   * adding a page cannot take the waiting page away.
   */
  private changed(): void {
    if (this.waitingLeft && !this.stack.includes('/waiting-to-start')) {
      this.waitingLeft();
      this.waitingLeft = null;
    }
  }
  replaceWithWaitingToStart(): Promise<void> {
    // The shell is not replaced: [shell, '/charging-start'] becomes [shell, '/waiting-to-start'],
    // while a bare [shell] only gains the waiting page.
    if (this.stack.length > 1) this.stack.pop();
    this.stack.push('/waiting-to-start');
    // The promise executor runs at once, so the resolver is already stored when the caller gets
    // the promise, and a pop straight afterwards still settles it.
    return new Promise((resolve) => (this.waitingLeft = resolve));
  }
  popToRoot(): void {
    this.stack = [shell];
    this.changed();
  }
  maybePop(): boolean {
    if (this.stack.length < 2) return false;
    this.stack.pop();
    this.changed();
    return true;
  }
  pushActiveSession(args: { smartCharger: boolean }): void {
    // The argument is written behind a space, so a stack comparison checks the page and its
    // argument together; top() cuts it off again. isBeingMaximized is not recorded.
    this.stack.push(`/active-session smartCharger=${args.smartCharger}`);
  }
  pushChargingSessionError(): void {
    this.stack.push('/charging-session-error');
  }
  pushSessionSummary(session: ChargingSession): void {
    // Keeps the status the session had when the receipt was opened, so a test can tell whether it
    // was marked as stopped before the push or after it.
    this.stack.push(`/charging_summary-session ${session.status}`);
  }
  isWaitingToStart(): boolean {
    return this.top() === '/waiting-to-start';
  }
  isShowingSessionSummary(): boolean {
    return this.top() === '/charging_summary-session';
  }
  private top(): string {
    // Only the part before the first space counts as the page: '/active-session smartCharger=true'
    // gives '/active-session'. Without this cut, isShowingSessionSummary would not recognise a
    // receipt, whose entry carries a status.
    return (this.stack[this.stack.length - 1] ?? shell).split(' ')[0]!;
  }
}

const connector = connectorFixture();
const site = siteFixture();
/**
 * Builds a request failure of one of two kinds. With a status the backend answered, as in
 * failureOf(108, 503). Without one no answer came, and the cause carries ERR_NETWORK instead, as
 * in failureOf(108). The tests depend on this difference, and on 404 being told apart from other
 * statuses.
 */
const failureOf = (code: number, status?: number, showModal = true) =>
  new QelErrorCode({
    code,
    showModal,
    cause: new HttpFailure({ method: 'GET', path: '/x', status, code: status ? undefined : 'ERR_NETWORK' }),
  });

/**
 * Builds one isolated app per test. The fakes are put in as overrides when the container is
 * created, and the notifier is read only after registerError has been replaced, so it works with
 * the fakes from its first call. Pages are stacked on top of the shell, and preferences are
 * present before the notifier exists, as after an earlier run.
 */
function setUp(options: { pages?: string[]; preferences?: Record<string, string> } = {}) {
  const repo = new FakeChargingSessionRepo();
  const sites = new FakeChargeLocationRepo(site);
  const navigation = new FakeNavigation(...(options.pages ?? []));
  const user = new FakeQelUserRepo(users.companyDriver());
  const app = createTestApp({
    preferences: fakePreferenceStore(options.preferences),
    overrides: [
      chargingSessionRepo.overrideWithValue(repo),
      chargeLocationRepo.overrideWithValue(sites),
      chargingNavigationProvider.overrideWithValue(navigation),
      userRepo.overrideWithValue(user),
    ],
  });
  // Collects the errors handed to the error modal in the order they came. The real registerError
  // does not run, and an error with showModal false is collected too.
  const registered: QelErrorCode[] = [];
  jest
    .spyOn(app.container.read(errorModalProvider), 'registerError')
    .mockImplementation((error) => void registered.push(error));
  const notifier = app.container.read(chargingSessionProvider);
  // A function rather than a value, so that each call reads the store as it is at that moment. A
  // key that is not stored reads as null.
  const cached = () => ({
    session: app.preferences.getString(Keys.cachedSession),
    connector: app.preferences.getString(Keys.cachedConnector),
  });
  // what the sign-out does of the charging session: the notifier's part, then the cache
  const logout = () => {
    // The notifier forgets its state synchronously, before the cache starts clearing, and only the
    // clearing is returned to wait for. The logout tests use that gap to release late answers.
    notifier.clearAtLogout();
    return app.container.read(chargingSessionCacheRepo).clear();
  };
  return { app, repo, sites, navigation, notifier, registered, cached, logout, user, fakes: app.fakes };
}

beforeEach(() => {
  // Expected dates such as createdTime are built from this same text, so the two must be changed
  // together.
  fixClock('2026-12-26T10:00:00');
});
afterEach(() => jest.useRealTimers());

describe('starting and stopping', () => {
  it('starts on the selected connector: the waiting page at once, then a requested session with the connector cached', async () => {
    const t = setUp({ pages: ['/charging-start'] });
    // Keeps the create request open, so the checks before the resolve see the moment between
    // sending and answer: the waiting page is already up, but no session is held.
    const answer = deferred<Result<ChargingSessionCommandResponse>>();
    t.repo.create = answer.promise;
    t.notifier.selectConnector(connectorFixture({ id: 'C1' }), siteFixture({ id: 'S1' }));
    // Not awaited here: the answer is resolved only further down, so waiting at this point would
    // never end.
    const starting = t.notifier.startChargingSession();
    expect(t.repo.calls).toEqual(['create C1 S1']);
    expect(t.navigation.stack).toEqual([shell, '/waiting-to-start']);
    expect(t.notifier.state.chargingSession).toBeUndefined();

    // The command says RUNNING, yet the session is expected as START_REQUESTED: only the id is
    // taken from the answer. The location and the connector come from the selection, and the
    // created time from the clock.
    answer.resolve(success({ chargingSessionId: 'from-answer', chargingCommand: S.RUNNING }));
    await starting;
    await settle();
    expect(t.notifier.state.chargingSession).toMatchObject({
      chargingSessionId: 'from-answer',
      locationId: 'S1',
      connectorId: 'C1',
      status: S.START_REQUESTED,
      createdTime: new Date('2026-12-26T10:00:00'),
    });
    expect(JSON.parse(t.cached().connector!)).toEqual(connectorJson({ id: 'C1' }));
    expect(t.notifier.state.lastTimeDataReceived).toEqual(new Date('2026-12-26T10:00:00'));
    // no purchase until the waiting page leaves
    expect(t.fakes.adAttribution.purchases).toEqual([]);
  });

  it('forgets everything after a refused start, shows the error, and logs one purchase as the waiting page leaves', async () => {
    // The connector is cached beforehand, so finding null afterwards proves that the refused start
    // removed it, and not merely that nothing was written.
    const t = setUp({ pages: ['/charging-start'], preferences: { [Keys.cachedConnector]: '{}' } });
    const refused = failureOf(101, 401);
    t.repo.create = refused;
    t.notifier.selectConnector(connector, site);
    await t.notifier.startChargingSession();
    await settle();
    expect(t.navigation.stack).toEqual([shell]);
    expect(t.notifier.state).toEqual({});
    expect(t.cached()).toEqual({ session: null, connector: null });
    expect(t.registered).toEqual([refused]);
    // The purchase hangs on the waiting page leaving the stack, not on the outcome, so even a
    // refused start logs one. In the test before this one the page stays up and the list stays
    // empty.
    expect(t.fakes.adAttribution.purchases).toEqual([{ amount: 100, currency: 'nok' }]);
  });

  it('sends nothing without a selection, and drops an answer that comes after the selection was emptied', async () => {
    const t = setUp();
    await t.notifier.startChargingSession();
    expect(t.repo.calls).toEqual([]);

    const answer = deferred<Result<ChargingSessionCommandResponse>>();
    t.repo.create = answer.promise;
    t.notifier.selectConnector(connector, site);
    const starting = t.notifier.startChargingSession();
    // Empties the selection while the request is still out. The late success must then neither
    // create a session nor cache its connector, although the backend accepted the start.
    t.notifier.resetChargingSessionState();
    answer.resolve(success({ chargingSessionId: 'late', chargingCommand: S.START_REQUESTED }));
    await starting;
    await settle();
    expect(t.notifier.state).toEqual({});
    expect(t.cached().connector).toBeNull();
  });

  it('sends a start or a stop once while it is on its way', async () => {
    const t = setUp();
    const answer = deferred<Result<ChargingSessionCommandResponse>>();
    t.repo.create = answer.promise;
    t.notifier.selectConnector(connector, site);
    const first = t.notifier.startChargingSession();
    // Can be awaited at once because a repeated start returns without sending. If it sent a
    // request of its own, it would wait on the same unresolved answer and the test would hang.
    await t.notifier.startChargingSession();
    answer.resolve(success({ chargingSessionId: 'session-1', chargingCommand: S.START_REQUESTED }));
    await first;

    const stopAnswer = deferred<Result<ChargingSessionCommandResponse>>();
    t.repo.stop = stopAnswer.promise;
    const stopping = t.notifier.stopChargingSession('session-1');
    // The repeated stop answers false, meaning that this call sent nothing; the first one still
    // ends with true once its answer arrives.
    await expect(t.notifier.stopChargingSession('session-1')).resolves.toBe(false);
    stopAnswer.resolve(success({ chargingSessionId: 'session-1', chargingCommand: S.STOP_REQUESTED }));
    await expect(stopping).resolves.toBe(true);
    expect(t.repo.calls).toEqual([`create ${connector.id} ${site.id}`, 'stop session-1']);
  });

  it('keeps the session as it was after a failed stop, and stops it on the next try', async () => {
    const t = setUp({ pages: ['/active-session'], preferences: { [Keys.cachedSession]: 'session-1' } });
    await t.notifier.updateSession(sessionRecord(S.RUNNING));
    const refused = failureOf(101, 500);
    t.repo.stop = refused;
    await expect(t.notifier.stopChargingSession('session-1')).resolves.toBe(false);
    expect(t.notifier.state.chargingSession?.status).toBe(S.RUNNING);
    expect(t.navigation.stack).toEqual([shell, '/active-session']);
    expect(t.cached().session).toBe('session-1');
    expect(t.registered).toEqual([refused]);

    // The failed try must also have released the guard against double stops. If it were still set,
    // this second call would answer false without sending anything.
    t.repo.stop = { chargingSessionId: 'session-1', chargingCommand: S.STOP_REQUESTED };
    await expect(t.notifier.stopChargingSession('session-1')).resolves.toBe(true);
    expect(t.notifier.state.chargingSession?.status).toBe(S.STOP_REQUESTED);
  });

  // the status held when the stop's answer comes; the status after
  it.each([
    [S.START_REQUESTED, S.STOP_REQUESTED],
    [S.RUNNING, S.STOP_REQUESTED],
    // the record that ended the session came first: the answer must not bring back the wait
    [S.STOPPED, S.STOPPED],
    [S.START_FAILED, S.START_FAILED],
    [undefined, undefined],
  ])('marks a held %s session as %s when the stop is taken', async (held, after) => {
    const t = setUp({ pages: ['/active-session'] });
    t.notifier.selectConnector(connector, site);
    // The row with undefined skips this, so the stop is taken while only a selection is held. No
    // session may be made up from the stop's answer.
    if (held) await t.notifier.updateSession(sessionRecord(held));
    const before = t.notifier.state;
    await expect(t.notifier.stopChargingSession('session-1')).resolves.toBe(true);
    expect(t.notifier.state.chargingSession?.status).toBe(after);
    // toBe compares identity: when the status does not change, the very same state object must
    // remain, so nothing new was published.
    if (after === held) expect(t.notifier.state).toBe(before);
  });

  it('keeps a record that overtook the start answer', async () => {
    const t = setUp({ pages: ['/charging-start'] });
    const answer = deferred<Result<ChargingSessionCommandResponse>>();
    t.repo.create = answer.promise;
    // Polls are made to fail, so that the RUNNING status checked below can come only from the
    // record and not from a poll that repaired it.
    t.repo.session = failureOf(108, 500, false);
    t.notifier.selectConnector(connector, site);
    const starting = t.notifier.startChargingSession();
    // The record arrives while the start request is still open. The answer that follows would
    // otherwise put the session back from RUNNING to START_REQUESTED.
    await t.notifier.updateSession(sessionRecord(S.RUNNING));
    answer.resolve(success({ chargingSessionId: 'session-1', chargingCommand: S.START_REQUESTED }));
    await starting;
    await settle();
    expect(t.notifier.state.chargingSession?.status).toBe(S.RUNNING);
    expect(t.navigation.stack).toEqual([shell, '/active-session smartCharger=false']);
    // followed all the same: the poller asks once nothing comes
    await advanceClock(25_000);
    expect(t.repo.calls).toContain('get session-1');
  });

  it.each([S.START_REQUESTED, S.RUNNING])(
    'sends no start while a session is %s: a refused one would forget it',
    async (status) => {
      const t = setUp({ pages: ['/charging-start'], preferences: { [Keys.cachedSession]: 'session-1' } });
      await t.notifier.updateSession(sessionRecord(status));
      // Compared by identity below: a blocked start may not publish even an equal copy. It must be
      // blocked before the request goes out, because a refused start empties the state and the
      // cache, and a charging session would be lost from view.
      const before = t.notifier.state;
      await t.notifier.startChargingSession();
      await settle();
      expect(t.repo.calls).toEqual([]);
      expect(t.notifier.state).toBe(before);
      expect(t.cached().session).toBe('session-1');
      expect(t.navigation.stack).toEqual([shell, '/charging-start']);
    },
  );

  it('starts anew over a stopped session', async () => {
    const t = setUp({ pages: ['/charging-start'] });
    // No connector is selected by hand. Applying this record looks up its site and fills the
    // selection, and the start below relies on that, since a start without a selection sends
    // nothing.
    await t.notifier.updateSession(sessionRecord(S.STOPPED, { chargingSessionId: 'earlier' }));
    await t.notifier.startChargingSession();
    await settle();
    expect(t.notifier.state.chargingSession).toMatchObject({
      chargingSessionId: 'session-1',
      status: S.START_REQUESTED,
    });
  });

  it.each([
    [undefined, false],
    [S.START_REQUESTED, true],
    [S.RUNNING, true],
    [S.STOP_REQUESTED, false],
    [S.STOPPED, false],
  ])('counts %s as ongoing: %s', async (status, ongoing) => {
    // Ongoing is narrower than followed: STOP_REQUESTED counts as not ongoing here, while the
    // poller still asks for such a session until its end is known.
    const t = setUp();
    if (status) await t.notifier.updateSession(sessionRecord(status));
    expect(t.notifier.hasOngoingSession()).toBe(ongoing);
  });
});

describe('a start cancelled before its answer', () => {
  // the abort wait runs out before the answer (the page forgot everything) or not; the stop's outcome
  it.each([
    ['in time', false, true],
    ['in time', false, false],
    ['after the abort wait', true, true],
    ['after the abort wait', true, false],
  ])('with the answer %s stops the session; the stop taken: %s', async (_when, abortFirst, stopTaken) => {
    const t = setUp({ pages: ['/charging-start'] });
    const answer = deferred<Result<ChargingSessionCommandResponse>>();
    t.repo.create = answer.promise;
    const refused = failureOf(101, 500);
    if (!stopTaken) t.repo.stop = refused;
    t.notifier.selectConnector(connector, site);
    const starting = t.notifier.startChargingSession();
    // Kept as a promise, because it cannot settle yet: the id to stop is known only once the
    // create request is answered.
    const cancelled = t.notifier.cancelPendingStart();
    if (abortFirst) {
      // Repeats what the page does when its wait runs out. The selection is now gone from the
      // state, yet a failed stop must show the connector and the site again, so the start has to
      // keep its own hold of both until its answer is dealt with.
      t.notifier.resetChargingSessionState();
      t.navigation.maybePop();
    }
    answer.resolve(success({ chargingSessionId: 'session-1', chargingCommand: S.START_REQUESTED }));
    await starting;
    await settle();

    // The order matters: the stop carries the id from the start's answer, so it can only follow
    // the create request. Exactly one stop is sent, whether or not the page gave up first.
    expect(t.repo.calls).toEqual([`create ${connector.id} ${site.id}`, 'stop session-1']);
    // The cancel answers with the outcome of the stop: true when nothing is left charging, false
    // when the session may still start and has to stay visible.
    await expect(cancelled).resolves.toBe(stopTaken);
    if (stopTaken) {
      expect(t.notifier.state.chargingSession).toBeUndefined();
      expect(t.cached().connector).toBeNull();
      expect(t.registered).toEqual([]);
    } else {
      // the charger may start: the driver sees the session, the dialog, and can stop it
      expect(t.notifier.state).toMatchObject({
        selectedConnector: connector,
        selectedSite: site,
        chargingSession: { chargingSessionId: 'session-1', status: S.START_REQUESTED },
      });
      expect(JSON.parse(t.cached().connector!)).toEqual(connectorJson());
      expect(t.registered).toEqual([refused]);
      t.repo.session = sessionRecord(S.RUNNING);
      // The session whose stop failed must be followed as well: 25 s is the first poll tick after
      // more than 20 s without data.
      await advanceClock(25_000);
      expect(t.repo.calls).toContain('get session-1');
    }
  });

  it('has nothing to stop when the start is refused, or when no start is out', async () => {
    const t = setUp({ pages: ['/charging-start'] });
    // With no start under way the answer is true straight away, and no request is sent.
    await expect(t.notifier.cancelPendingStart()).resolves.toBe(true);
    t.repo.create = failureOf(101, 401);
    t.notifier.selectConnector(connector, site);
    const starting = t.notifier.startChargingSession();
    const cancelled = t.notifier.cancelPendingStart();
    await starting;
    // A refused start leaves no session behind, so the cancel counts as done and the call list
    // holds no stop.
    await expect(cancelled).resolves.toBe(true);
    expect(t.repo.calls).toEqual([`create ${connector.id} ${site.id}`]);
  });
});

describe('applying a record', () => {
  // status in, the page it arrives on; the pages, the state and the cached id after
  it.each([
    [S.START_REQUESTED, '/waiting-to-start', ['/waiting-to-start'], S.START_REQUESTED, 'old'],
    [S.START_FAILED, '/waiting-to-start', ['/waiting-to-start'], S.START_FAILED, 'old'],
    [S.START_REQUEST_ABORTED, '/waiting-to-start', ['/waiting-to-start'], S.START_REQUEST_ABORTED, 'old'],
    [S.RUNNING, '/waiting-to-start', ['/active-session smartCharger=true'], S.RUNNING, 'session-1'],
    [S.RUNNING, '/active-session', ['/active-session'], S.RUNNING, 'session-1'],
    [S.STOP_REQUESTED, '/active-session', ['/active-session'], S.STOP_REQUESTED, 'old'],
    [S.STOPPED, '/waiting-to-start', [], undefined, null],
    [S.STOPPED, '/active-session', ['/active-session'], S.STOPPED, null],
    [S.STOP_FAILED, '/active-session', ['/charging-session-error'], undefined, null],
    [S.UNKNOWN, '/waiting-to-start', ['/charging-session-error'], undefined, null],
  ] as const)(
    '%s on %s leads to %j with %s held and %s cached',
    async (status, page, pages, held, cachedId) => {
      // The cached id 'old' shows what each status does to the cache: it stays for the requested,
      // failed-start and aborted ones, RUNNING replaces it with 'session-1', and the statuses that
      // end a session leave null.
      const t = setUp({
        pages: [page],
        preferences: { [Keys.cachedSession]: 'old', [Keys.cachedConnector]: JSON.stringify(connectorJson()) },
      });
      // The selected connector is the one the record names, so no site lookup is needed, which the
      // empty call list at the end confirms. Smart charging is on so that it shows up in the path
      // when RUNNING opens the active page.
      t.notifier.selectConnector(connector, siteFixture({ isSmartCharging: true }));
      await t.notifier.updateSession(sessionRecord(status));
      await settle();
      expect(t.navigation.stack).toEqual([shell, ...pages]);
      expect(t.notifier.state.chargingSession?.status).toBe(held);
      expect(t.cached().session).toBe(cachedId);
      // the connector stays chosen unless a stop on the waiting page emptied the state
      const emptied = status === S.STOPPED && page === '/waiting-to-start';
      expect(t.notifier.state.selectedConnector).toBe(emptied ? undefined : connector);
      // The cached connector goes only with the two statuses that open the error page. A STOPPED
      // record on the waiting page empties the state but leaves the cached connector in place.
      expect(t.cached().connector === null).toBe(status === S.STOP_FAILED || status === S.UNKNOWN);
      expect(t.sites.calls).toEqual([]);
    },
  );

  it('makes its own end summary once the session ended, and keeps the backend’s when it cannot', async () => {
    const t = setUp({ pages: ['/active-session'] });
    await t.notifier.updateSession(
      sessionRecord(S.STOPPED, {
        startTime: '2026-12-26T10:00:00Z',
        endTime: '2026-12-26T10:30:00Z',
        totalCost: { includingVat: 123.45, excludingVat: 98.76 },
        discountAmount: { includingVat: 0.125 },
      }),
    );
    // Amounts turn into whole cents, with halves rounded up: 123.45 gives 12345, 98.76 gives 9876,
    // and 0.125 is 12.5 cents and becomes 13.
    expect(t.notifier.state.chargingSession?.chargingSessionSummary).toEqual({
      consumedEnergy: 0,
      totalCostInCents: 12345,
      totalCostInCentsExcludingVat: 9876,
      discountInCents: 13,
      currency: 'NOK',
    });
    // The values differ from anything computed above, down to the currency, so equality shows that
    // the summary was kept as sent and not worked out again.
    const sent = {
      consumedEnergy: 5,
      totalCostInCents: 1,
      totalCostInCentsExcludingVat: 1,
      discountInCents: 0,
      currency: 'SEK',
    };
    // Start and end are the same moment, so the session has no length. In that case no summary of
    // its own is made and the one in the record stands.
    const sameTimes = {
      startTime: '2026-12-26T10:00:00Z',
      endTime: '2026-12-26T10:00:00Z',
      chargingSessionSummary: sent,
    };
    await t.notifier.updateSession(sessionRecord(S.STOPPED, sameTimes));
    expect(t.notifier.state.chargingSession?.chargingSessionSummary).toEqual(sent);
  });

  it('looks up the site of a record for another connector; a failed lookup is registered and the record applied', async () => {
    const t = setUp();
    // Nothing is selected or cached, so the record names a connector the state does not know. One
    // lookup of its location fills in both the connector and the site.
    await t.notifier.updateSession(sessionRecord(S.RUNNING));
    expect(t.sites.calls).toEqual(['site-1']);
    expect(t.notifier.state.selectedConnector).toEqual(connector);
    expect(t.notifier.state.selectedSite).toEqual(site);

    const lookupFailed = failureOf(807, 500, false);
    t.sites.site = lookupFailed;
    // The changed connector id no longer matches the selection, which forces a second lookup. Its
    // failure may cost the site details but not the session itself.
    await t.notifier.updateSession(sessionRecord(S.RUNNING, { connectorId: 'elsewhere' }));
    expect(t.registered).toEqual([lookupFailed]);
    expect(t.notifier.state.chargingSession?.connectorId).toBe('elsewhere');
  });
});

describe('push messages', () => {
  // The values of a push message are strings, so a session travels as JSON text under
  // CHARGING_SESSION.
  const message = (data: Record<string, string>) => ({ data });

  it('listens once, however often it is set up, applies readable records and drops the rest', async () => {
    const t = setUp({ pages: ['/waiting-to-start'] });
    t.notifier.selectConnector(connector, site);
    t.notifier.setUpFirebaseChargingSessionListener();
    t.notifier.setUpFirebaseChargingSessionListener();
    // Counted after both set-ups as the baseline for the logout check, which expects exactly one
    // listener fewer.
    const listeners = t.fakes.pushMessaging.messageListeners;

    t.fakes.pushMessaging.emit(message({ CHARGING_SESSION: 'not json' }));
    t.fakes.pushMessaging.emit(message({ CHARGING_SESSION: JSON.stringify({ status: 'RUNNING' }) }));
    t.fakes.pushMessaging.emit(message({ TYPE: 'OTHER' }));
    t.fakes.pushMessaging.emit(message({ CHARGING_SESSION: JSON.stringify(sessionRecordJson(S.RUNNING)) }));
    await settle();

    expect(t.notifier.state.chargingSession?.status).toBe(S.RUNNING);
    expect(t.navigation.stack).toEqual([shell, '/active-session smartCharger=false']);
    // Four messages, three events: the text that is not JSON and the record lacking its fields are
    // logged although they are dropped, while the message without CHARGING_SESSION is not counted.
    expect(t.fakes.analytics.events.filter((e) => e.name === 'charging_session_fcm_update')).toHaveLength(3);

    // the shell's own push handling listens too; this notifier adds one listener only
    t.notifier.clearAtLogout();
    expect(t.fakes.pushMessaging.messageListeners).toBe(listeners - 1);
  });
});

/**
 * The record as it travels, with its time as text, so the notifier has to parse it. Location and
 * connector match the fixtures, which spares a site lookup wherever the connector is already
 * selected.
 */
function sessionRecordJson(status: ChargingSessionStatus) {
  return {
    chargingSessionId: 'session-1',
    locationId: 'site-1',
    connectorId: connector.id,
    createdTime: '2026-12-26T09:00:00Z',
    status,
  };
}

describe('the backup poller', () => {
  it('asks only after 20 s of silence, every 5 s while asking fails, and not while paused', async () => {
    const t = setUp();
    // A failing poll does not count as data received, so the silence goes on and every later tick
    // asks again.
    t.repo.session = failureOf(108, 500, false);
    t.notifier.selectConnector(connector, site);
    await t.notifier.startChargingSession();
    const polls = () => t.repo.calls.filter((c) => c.startsWith('get')).length;

    // The poller ticks every 5 s and asks only when the silence is longer than 20 s. At exactly 20
    // s it is not, so the first request goes out at 25 s, and the next ones at 30 s and 35 s make
    // three.
    await advanceClock(20_000);
    expect(polls()).toBe(0);
    await advanceClock(5_000);
    expect(polls()).toBe(1);
    await advanceClock(10_000);
    expect(polls()).toBe(3);
    expect(t.fakes.analytics.events.filter((e) => e.name === 'charging_session_poll')).toHaveLength(3);

    // a record resets the silence
    await t.notifier.updateSession(sessionRecord(S.START_REQUESTED, { connectorId: connector.id }));
    // The record came at 35 s, so at 55 s the silence is again exactly 20 s and the count stays at
    // three.
    await advanceClock(20_000);
    expect(polls()).toBe(3);

    t.notifier.pauseChargingSessionPoller();
    await advanceClock(60_000);
    expect(polls()).toBe(3);

    // the next record restarts it, for that record's id
    t.repo.session = sessionRecord(S.RUNNING, { chargingSessionId: 'resumed', connectorId: connector.id });
    // Carries a new id as well as fresh data: the restarted poller must ask for 'resumed' and no
    // longer for 'session-1', which the full list of requests below shows.
    await t.notifier.updateSession(
      sessionRecord(S.RUNNING, { chargingSessionId: 'resumed', connectorId: connector.id }),
    );
    await advanceClock(25_000);
    expect(t.repo.calls.filter((c) => c.startsWith('get'))).toEqual([
      'get session-1',
      'get session-1',
      'get session-1',
      'get resumed',
    ]);
  });

  // what the return brings: the cached id and the active list
  it.each([
    ['no cached id and an empty active list', {}, []],
    ['a cached id the backend cannot be reached for', { [Keys.cachedSession]: 'session-1' }, failureOf(109)],
  ])(
    'restarts for the held session after a return that brought no record: %s',
    async (_name, preferences, active) => {
      const t = setUp({ preferences });
      t.notifier.selectConnector(connector, site);
      await t.notifier.startChargingSession();
      // Stands for the app going to the background; loadActiveChargingSessions below is the
      // return. Neither row brings a record, so only the session still held in the state can
      // restart the poller.
      t.notifier.pauseChargingSessionPoller();
      t.repo.session = failureOf(108);
      t.repo.active = active;
      await t.notifier.loadActiveChargingSessions();
      const polls = () => t.repo.calls.filter((c) => c === 'get session-1').length;
      // The starting count differs by row: without a cached id the return asks for no single
      // session, so it is 0, and with one it has already asked once. Only the increase is
      // compared.
      const before = polls();
      t.repo.session = sessionRecord(S.RUNNING);
      await advanceClock(25_000);
      expect(polls()).toBe(before + 1);
      expect(t.notifier.state.chargingSession?.status).toBe(S.RUNNING);
    },
  );

  it('does not poll a stopped session after a return', async () => {
    const t = setUp({ pages: ['/active-session'] });
    t.notifier.selectConnector(connector, site);
    await t.notifier.startChargingSession();
    await t.notifier.updateSession(sessionRecord(S.STOPPED));
    // Without the pause the return would have nothing to restart. The 60 s that follow leave room
    // for several polls, so an empty list shows that a stopped session is not taken up again.
    t.notifier.pauseChargingSessionPoller();
    await t.notifier.loadActiveChargingSessions();
    await advanceClock(60_000);
    expect(t.repo.calls.filter((c) => c.startsWith('get'))).toEqual([]);
  });

  // a record the backend cannot send whole: the field's text names the user
  const unreadableAt = (field: string) =>
    new QelErrorCode({
      code: 108,
      showModal: false,
      cause: new ZodError([{ code: 'custom', path: [field], message: 'secret driver text', input: 'x' }]),
    });
  // the answer; the one line it logs about an unreadable record
  it.each([
    ['a server failure', failureOf(108, 503, false), []],
    ['a time-out or dropped connection', failureOf(108), []],
    [
      'an unreadable answer',
      unreadableAt('status'),
      ['The polled record of session session-1 could not be read at status'],
    ],
  ])('keeps the last record through %s and keeps asking', async (_name, answer, logged) => {
    // Capturing begins before the app is built and ends in the finally block, so a failed
    // expectation does not leave the capture running for later tests.
    const logs = captureLogs();
    try {
      const t = setUp({ pages: ['/active-session'] });
      t.notifier.selectConnector(connector, site);
      await t.notifier.startChargingSession();
      await t.notifier.updateSession(sessionRecord(S.RUNNING));
      t.repo.session = answer;
      // The record came at the start, so polls go out at 25, 30, 35 and 40 s, which gives the four
      // requests below. None of them may touch the state, the cache or the pages.
      await advanceClock(40_000);
      expect(t.repo.calls.filter((c) => c === 'get session-1')).toHaveLength(4);
      expect(t.notifier.state.chargingSession?.status).toBe(S.RUNNING);
      expect(t.cached().session).toBe('session-1');
      expect(t.navigation.stack).toEqual([shell, '/active-session smartCharger=false']);
      const unreadableLines = logs.records.filter((r) => r.message.includes('could not be read'));
      expect(unreadableLines.map((r) => r.message)).toEqual(logged);
      // The validation error's message can hold text about the user, so the log may name only the
      // field that could not be read, here 'status'.
      expect(logs.text).not.toContain('secret driver text');

      // the next readable answer brings the state
      t.repo.session = sessionRecord(S.STOPPED);
      await advanceClock(5_000);
      expect(t.notifier.state.chargingSession?.status).toBe(S.STOPPED);
    } finally {
      logs.stop();
    }
  });

  // what the active list holds after the poll was answered 404
  it.each([
    ['nothing', [], undefined],
    ['another session', [sessionRecord(S.RUNNING, { chargingSessionId: 'other' })], 'other'],
  ])(
    'forgets a polled session the backend no longer knows and follows %s',
    async (_name, active, followed) => {
      const t = setUp({ preferences: { [Keys.cachedSession]: 'session-1' } });
      t.repo.session = failureOf(108, 404, false);
      t.repo.active = active;
      t.notifier.selectConnector(connector, site);
      await t.notifier.startChargingSession();
      // Brings exactly the first poll. Its 404 is a definite answer, so the session and its cached
      // id are dropped and the active list is asked for another one to follow.
      await advanceClock(25_000);
      expect(t.notifier.state.chargingSession?.chargingSessionId).toBe(followed);
      expect(t.cached().session).toBe(followed ?? null);
      await advanceClock(60_000);
      // Still one request after 85 s in all: a forgotten session is not polled again, whether or
      // not another took its place.
      expect(t.repo.calls.filter((c) => c === 'get session-1')).toHaveLength(1);
    },
  );

  // One way for a session to reach the notifier. The status is an input for pushes and plain
  // restores; the other ways ignore it, because their own steps decide the status and the table
  // only names it.
  type Came = (t: ReturnType<typeof setUp>, status: ChargingSessionStatus) => Promise<unknown>;
  const byStart: Came = async (t) => {
    t.notifier.selectConnector(connector, site);
    await t.notifier.startChargingSession();
  };
  const byPush: Came = async (t, status) => {
    t.fakes.pushMessaging.emit({ data: { CHARGING_SESSION: JSON.stringify(sessionRecordJson(status)) } });
    await settle();
  };
  const byRestore: Came = async (t, status) => {
    t.repo.session = sessionRecord(status);
    await t.notifier.fetchCachedChargingSession();
    await settle();
  };
  const byFailedRestore =
    (failed: QelErrorCode): Came =>
    async (t) => {
      t.repo.session = failed;
      // The active list has to fail too. If it answered, it would either bring a record or show
      // that the session is gone, and the poller would no longer be following a bare cached id.
      t.repo.active = failureOf(109, 503, false);
      await t.notifier.fetchCachedChargingSession();
    };
  const byStopAfterRestore: Came = async (t) => {
    await byRestore(t, S.RUNNING);
    await t.notifier.stopChargingSession('session-1');
  };
  const unreadable = new QelErrorCode({ code: 108, showModal: false, cause: new Error('Invalid input') });

  // how the session came, its status then; whether the poller asks once nothing came for 20 s
  it.each([
    ['a start', S.START_REQUESTED, true, byStart],
    ['a push', S.START_REQUESTED, true, byPush],
    ['a push', S.RUNNING, true, byPush],
    ['a push', S.STOP_REQUESTED, true, byPush],
    ['a push', S.STOPPED, false, byPush],
    ['a restore after a reload', S.START_REQUESTED, true, byRestore],
    ['a restore after a reload', S.RUNNING, true, byRestore],
    ['a restore after a reload', S.STOP_REQUESTED, true, byRestore],
    ['a restore after a reload', S.STOPPED, false, byRestore],
    ['a stop after a restore', S.STOP_REQUESTED, true, byStopAfterRestore],
    ['a restore whose look-up failed', S.RUNNING, true, byFailedRestore(failureOf(108, 503, false))],
    ['a restore whose look-up was unreadable', S.RUNNING, true, byFailedRestore(unreadable)],
  ] as const)('after %s (%s) asks: %s', async (_came, status, asks, came) => {
    const t = setUp({ preferences: { [Keys.cachedSession]: 'session-1' } });
    t.notifier.setUpFirebaseChargingSessionListener();
    await came(t, status);
    // The restores have already asked once for this session, so the polls are counted from here
    // on.
    const before = t.repo.calls.filter((c) => c === 'get session-1').length;
    t.repo.session = sessionRecord(S.STOPPED);

    // Exactly 20 s of silence is not yet enough; the 5 s after it bring the one poll. Its STOPPED
    // answer ends the following, so the last 60 s add nothing.
    await advanceClock(20_000);
    expect(t.repo.calls.filter((c) => c === 'get session-1')).toHaveLength(before);
    await advanceClock(5_000);
    expect(t.repo.calls.filter((c) => c === 'get session-1')).toHaveLength(before + (asks ? 1 : 0));
    // the end shows (on the waiting page it forgets the session), and nothing is asked after it
    expect(t.notifier.state.chargingSession?.status ?? S.STOPPED).toBe(S.STOPPED);
    await advanceClock(60_000);
    expect(t.repo.calls.filter((c) => c === 'get session-1')).toHaveLength(before + (asks ? 1 : 0));
  });

  it('stops for good at a logout: no state, no poll, no cache, no push listener', async () => {
    const t = setUp();
    t.repo.session = sessionRecord(S.RUNNING);
    t.notifier.setUpFirebaseChargingSessionListener();
    t.notifier.selectConnector(connector, site);
    await t.notifier.startChargingSession();
    await settle();
    await t.logout();
    // The repository would answer RUNNING and this message says the same, so a listener or a poll
    // that outlived the logout would visibly bring the session back.
    t.fakes.pushMessaging.emit({ data: { CHARGING_SESSION: JSON.stringify(sessionRecordJson(S.RUNNING)) } });
    await advanceClock(60_000);
    expect(t.notifier.state).toEqual({});
    expect(t.repo.calls.filter((c) => c.startsWith('get'))).toEqual([]);
    expect(t.cached()).toEqual({ session: null, connector: null });
  });
});

describe('work begun before a logout', () => {
  const running = success(sessionRecord(S.RUNNING));
  type T = ReturnType<typeof setUp>;
  // each road is left waiting on its request; the logout comes, then the answer
  it.each<[string, (t: T) => () => void]>([
    [
      'a poll',
      (t) => {
        const answer = deferred<Result<ChargingSession>>();
        t.repo.session = answer.promise;
        t.notifier.selectConnector(connector, site);
        // The start is answered by the fake's default; it is the poll that stays open. The 30 s in
        // the test body let it go out, at 25 s, before the logout comes.
        void t.notifier.startChargingSession();
        return () => answer.resolve(running);
      },
    ],
    [
      'a record waiting for its site',
      (t) => {
        const lookup = deferred<Result<typeof site>>();
        t.sites.site = lookup.promise;
        // Nothing is selected, so the record cannot be applied before its site lookup answers, and
        // the logout falls in that wait.
        void t.notifier.updateSession(sessionRecord(S.RUNNING));
        return () => lookup.resolve(success(site));
      },
    ],
    [
      'the restore',
      (t) => {
        const answer = deferred<Result<ChargingSession>>();
        t.repo.session = answer.promise;
        void t.notifier.loadActiveChargingSessions();
        return () => answer.resolve(running);
      },
    ],
    [
      'the restore’s site lookup',
      (t) => {
        // The session itself is answered at once, so this case is interrupted one step later than
        // the restore before it.
        t.repo.session = sessionRecord(S.RUNNING);
        const lookup = deferred<Result<typeof site>>();
        t.sites.site = lookup.promise;
        void t.notifier.loadActiveChargingSessions();
        return () => lookup.resolve(success(site));
      },
    ],
    [
      'the active list',
      (t) => {
        // The test seeds a cached id, and the load would ask for that session first. Removing it
        // sends the load straight to the active list.
        t.app.preferences.remove(Keys.cachedSession).catch(() => undefined);
        const answer = deferred<Result<readonly ChargingSession[]>>();
        t.repo.active = answer.promise;
        void t.notifier.loadActiveChargingSessions();
        return () => answer.resolve(success([sessionRecord(S.RUNNING)]));
      },
    ],
    [
      'a start',
      (t) => {
        const answer = deferred<Result<ChargingSessionCommandResponse>>();
        t.repo.create = answer.promise;
        t.notifier.selectConnector(connector, site);
        void t.notifier.startChargingSession();
        return () =>
          answer.resolve(success({ chargingSessionId: 'session-1', chargingCommand: S.START_REQUESTED }));
      },
    ],
  ])('does not bring the previous user’s session back: %s', async (_road, begin) => {
    const t = setUp({ pages: ['/waiting-to-start'], preferences: { [Keys.cachedSession]: 'session-1' } });
    const answer = begin(t);
    await advanceClock(30_000);
    // Not awaited before the answer is released, so the late answer comes while the cache may
    // still be clearing. It must not write back what the logout removes.
    const loggedOut = t.logout();
    answer();
    await advanceClock(30_000);
    await loggedOut;
    expect(t.notifier.state).toEqual({});
    expect(t.cached()).toEqual({ session: null, connector: null });
    // The waiting page must stay: a RUNNING record that still counted would replace it with the
    // active session page. Late answers are dropped silently, so no error is registered either.
    expect(t.navigation.stack).toEqual([shell, '/waiting-to-start']);
    expect(t.registered).toEqual([]);
  });
});

describe('the restore', () => {
  const cachedPreferences = {
    [Keys.cachedSession]: 'session-1',
    [Keys.cachedConnector]: JSON.stringify(connectorJson()),
  };
  const gone = failureOf(108, 404, false);
  const unreadable = new QelErrorCode({ code: 108, showModal: false, cause: new Error('Invalid input') });

  // the answer to the cached id, the active list; found, the cache after, the requests made
  it.each([
    ['gone (404)', gone, [sessionRecord(S.RUNNING)], false, null, ['get session-1']],
    [
      'unreadable, listed active',
      unreadable,
      [sessionRecord(S.RUNNING)],
      true,
      'session-1',
      ['get session-1', 'active'],
    ],
    [
      'unreadable, the list failing',
      unreadable,
      failureOf(109, 500, false),
      false,
      'session-1',
      ['get session-1', 'active'],
    ],
    [
      'a server failure',
      failureOf(108, 503, false),
      [sessionRecord(S.RUNNING)],
      true,
      'session-1',
      ['get session-1', 'active'],
    ],
    [
      'offline, the list failing',
      failureOf(108),
      failureOf(109),
      false,
      'session-1',
      ['get session-1', 'active'],
    ],
    ['offline, the list without it', failureOf(108), [], false, null, ['get session-1', 'active']],
    ['found', sessionRecord(S.RUNNING), [], true, 'session-1', ['get session-1']],
  ] as const)('after a cached session %s', async (_name, answer, active, found, cachedAfter, requests) => {
    // Only a definite answer forgets the cached id. A 404 does so at once, without asking for the
    // list, even though the list holds a running session. Any other failure proves nothing, so the
    // active list decides: listed means found, an empty list means gone, and a failing list keeps
    // the id for a later try.
    const t = setUp({ preferences: cachedPreferences });
    t.repo.session = answer;
    t.repo.active = active;
    await expect(t.notifier.fetchCachedChargingSession()).resolves.toBe(found);
    await settle();
    expect(t.cached().session).toBe(cachedAfter);
    expect(t.repo.calls).toEqual(requests);
    expect(t.notifier.state.chargingSession?.status).toBe(found ? S.RUNNING : undefined);
  });

  it('keeps asking for a cached session the backend could not be reached for, when nothing else is followed', async () => {
    const t = setUp({ preferences: cachedPreferences });
    t.repo.session = failureOf(108);
    t.repo.active = failureOf(109);
    await expect(t.notifier.fetchCachedChargingSession()).resolves.toBe(false);
    t.repo.session = sessionRecord(S.RUNNING);
    // The failed restore leaves just the cached id to follow. After 25 s a single poll asks for
    // it, and its answer brings back the session together with the connector from the cache.
    await advanceClock(25_000);
    expect(t.repo.calls).toEqual(['get session-1', 'active', 'get session-1']);
    expect(t.notifier.state.chargingSession?.status).toBe(S.RUNNING);
    expect(t.notifier.state.selectedConnector).toEqual(connector);
  });

  it('forgets only the cached id of a gone session while another session is followed', async () => {
    const t = setUp({ preferences: cachedPreferences });
    // A running record caches its own id, 'other', over the seeded one. The next line writes
    // 'session-1' back, so that the cached and the followed session differ when the 404 arrives.
    await t.notifier.updateSession(sessionRecord(S.RUNNING, { chargingSessionId: 'other' }));
    t.app.preferences.setString(Keys.cachedSession, 'session-1').catch(() => undefined);
    t.repo.session = gone;
    await expect(t.notifier.fetchCachedChargingSession()).resolves.toBe(false);
    await settle();
    expect(t.notifier.state.chargingSession?.chargingSessionId).toBe('other');
    expect(t.notifier.state.selectedConnector).toEqual(connector);
    // Only the id is removed. The cached connector now belongs to the session still being
    // followed, and removing it would break a later restore of that one.
    expect(t.cached()).toEqual({ session: null, connector: JSON.stringify(connectorJson()) });
  });

  it('takes the cached connector and looks up the site', async () => {
    const t = setUp({ preferences: cachedPreferences });
    t.repo.session = sessionRecord(S.RUNNING);
    await t.notifier.fetchCachedChargingSession();
    expect(t.notifier.state.selectedConnector).toEqual(connector);
    expect(t.notifier.state.selectedSite).toEqual(site);
    // The connector comes from the cache, but a cached connector does not carry its site, so one
    // lookup is still needed.
    expect(t.sites.calls).toEqual(['site-1']);
  });

  const listed = (status: ChargingSessionStatus, id: string, startMedium: string) =>
    sessionRecord(status, { chargingSessionId: id, startMedium });
  it.each([
    ['the app’s own session', [listed(S.RUNNING, 'tag', 'RFID'), listed(S.RUNNING, 'app', 'APP')], 'app'],
    ['the first of two others', [listed(S.RUNNING, 'a', 'RFID'), listed(S.RUNNING, 'b', 'RFID')], 'a'],
    [
      'a running session over one of unknown status',
      [listed(S.UNKNOWN, 'odd', 'APP'), listed(S.RUNNING, 'running', 'RFID')],
      'running',
    ],
  ])(
    'asks nothing without a cached id; the active sessions load then follows %s',
    async (_name, active, followed) => {
      const t = setUp();
      // Without a cached id this restore gives up without a single request; asking for the active
      // list is left to loadActiveChargingSessions.
      await expect(t.notifier.fetchCachedChargingSession()).resolves.toBe(false);
      expect(t.repo.calls).toEqual([]);

      t.repo.active = active;
      await t.notifier.loadActiveChargingSessions();
      await settle();
      // The session started with 'APP' wins even when it is listed second, and otherwise the first
      // one is taken. An UNKNOWN session is passed over although the app started it, because
      // applying it would open the error page.
      expect(t.notifier.state.chargingSession?.chargingSessionId).toBe(followed);
      expect(t.navigation.stack).not.toContain('/charging-session-error');
    },
  );

  it('asks for the active list after a gone session when loading the active sessions', async () => {
    const t = setUp({ preferences: cachedPreferences });
    t.repo.session = gone;
    t.repo.active = [sessionRecord(S.RUNNING, { chargingSessionId: 'other' })];
    await t.notifier.loadActiveChargingSessions();
    await settle();
    // fetchCachedChargingSession on its own stops after a 404; the load goes on to the list, since
    // another session may be active.
    expect(t.repo.calls).toEqual(['get session-1', 'active']);
    expect(t.notifier.state.chargingSession?.chargingSessionId).toBe('other');
  });
});

describe('the receipt and the feedback', () => {
  it('marks the session stopped and opens its receipt, once', async () => {
    const t = setUp({ pages: ['/active-session'], preferences: { [Keys.cachedSession]: 'session-1' } });
    await t.notifier.updateSession(sessionRecord(S.RUNNING));
    // The receipt takes the place of the active page, and its entry carries STOPPED although the
    // last record said RUNNING: the session is marked before the page opens, without waiting for
    // the backend.
    t.notifier.finishSession();
    await settle();
    expect(t.navigation.stack).toEqual([shell, '/charging_summary-session STOPPED']);
    expect(t.notifier.state.chargingSession?.status).toBe(S.STOPPED);
    expect(t.cached().session).toBeNull();
    // The receipt is now on top, so a second call, for instance from a double tap, must not open
    // another one.
    t.notifier.finishSession();
    expect(t.navigation.stack).toEqual([shell, '/charging_summary-session STOPPED']);
  });

  it('without a session only closes the top page', () => {
    const t = setUp({ pages: ['/active-session'] });
    t.notifier.finishSession();
    expect(t.navigation.stack).toEqual([shell]);
  });

  it.each([
    [[], UserSentiment.indifferent, '', false],
    [[], UserSentiment.happy, '', true],
    [[], UserSentiment.unhappy, 'Cable too short', true],
    [[FeedbackTag.longWaitingTime, FeedbackTag.other], UserSentiment.happy, '', true],
  ] as const)('sends the rating of %j %s %j: %s', async (tags, sentiment, comment, sent) => {
    const t = setUp();
    // Only the first row is held back: no tags, no comment and the indifferent rating say nothing
    // worth sending. Happy alone is enough to be sent.
    t.notifier.submitSessionFeedback(tags, sentiment, comment);
    await settle();
    expect(t.user.callsOf('submitSentiment')).toHaveLength(sent ? 1 : 0);
    // Expected in every row, also in the one that sends nothing to the user repository, so
    // analytics sees the indifferent ratings too.
    expect(t.fakes.analytics.events).toContainEqual({
      name: 'sentiment_submitted',
      parameters: { value: sentiment },
    });
  });
});
