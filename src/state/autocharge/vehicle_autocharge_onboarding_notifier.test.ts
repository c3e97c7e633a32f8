/*
 * Walks the enrolment notifier through its steps against a recording repo, with the clock moved by
 * hand, and compares what was sent, which analytics events went out and what state is published at
 * which moment. A test scripts the repo's answers first, starts a step, moves the clock past its
 * wait and then reads the state. For creating and linking, the step's result comes before its
 * session is stored, so the two are checked at different times. The last two suites check that a
 * reset, a new run or a sign-out silences earlier work, and that switching autocharge off shows at
 * once.
 */
import { advanceClock, fixClock, settle } from '../../../test/clock';
import { captureLogs } from '../../../test/log_capture';
import { users } from '../../../test/fixtures/users';
import { vehicleFixture } from '../../../test/fixtures/vehicles';
import { createTestApp } from '../../../test/render';
import type { Ref } from '../../core/provider';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import {
  AutochargeOnboardingSession,
  AutochargeOnboardingStatus as S,
  type AutochargeOnboardingStatus,
} from '../../model/autocharge/autocharge_onboarding_session';
import type { IAutochargeOnboardingRepo } from '../../repo/interface/autocharge/i_autocharge_onboarding_repo';
import { autochargeOnboardingRepo } from '../../repo/repo_providers';
import { SearchService, searchProvider } from '../search/search_service';
import { userProvider } from '../user/user_notifier';
import { VehicleNotifier, vehicleProvider } from '../vehicles/vehicle_notifier';
import { vehicleAutochargeOnboardingProvider } from './vehicle_autocharge_onboarding_notifier';

type Answer = Result<AutochargeOnboardingSession>;
const session = (status: AutochargeOnboardingStatus) => AutochargeOnboardingSession.onlyWithStatus(status);
/**
 * The cause carries an authorization header on purpose: the creation test checks that the logs
 * show the code and message but nothing from the cause.
 */
const refused = (code: number) =>
  failure(
    new QelErrorCode({
      code,
      message: 'Network trouble',
      cause: { headers: { authorization: 'Bearer secret' } },
      showModal: false,
    }),
  );

/**
 * Creation has one standing answer, while updates take theirs from a queue, one per call in order.
 * Every create and update lands in `sent` before it is answered, so refused calls are recorded
 * too.
 */
class FakeOnboardingRepo implements IAutochargeOnboardingRepo {
  created: Answer = success(session(S.CREATED));
  updated: Answer[] = [];
  readonly sent: [string, unknown][] = [];
  async createOnboardingSession(s: AutochargeOnboardingSession): Promise<Answer> {
    this.sent.push(['create', AutochargeOnboardingSession.toJson(s)]);
    return this.created;
  }
  async getOnboardingSession(): Promise<Answer> {
    throw new Error('not called by the notifier');
  }
  async updateOnboardingSession(plate: string, s: AutochargeOnboardingSession): Promise<Answer> {
    this.sent.push([`update ${plate}`, s.onboardingStatus]);
    // An update nobody scripted is refused with 13003, so a test that forgets to queue an answer
    // gets false from its step.
    return this.updated.shift() ?? refused(13003);
  }
}

/**
 * Step 0 starts a nearby load without awaiting it and chains a catch on the promise, so the stub
 * has to stay async. It keeps the options for the tests to compare.
 */
class QuietSearch extends SearchService {
  nearbyLoads: unknown[] = [];
  override async loadNearbySites(options: { skipFilter?: boolean } = {}): Promise<void> {
    this.nearbyLoads.push(options);
  }
}

/**
 * Replaces the reload only. The other methods are inherited, among them the one that switches
 * autocharge off, which the last test therefore runs for real.
 */
class CountingVehicles extends VehicleNotifier {
  loads = 0;
  override async loadVehicles(): Promise<void> {
    this.loads += 1;
  }
}

/**
 * Starts with autocharge on and dated, so that the switch-off test has something to see cleared.
 */
const car = vehicleFixture({
  licencePlate: 'EV1',
  autoChargeEnabled: true,
  autoChargeActivationDate: '2026-01-01T00:00:00Z',
});

/**
 * Leaves the notifier after step 1 of its first run, with vehicle, site and connector chosen, so a
 * test can begin at any later step. The clock is fixed before the app is built.
 */
function setUp({ signedIn = true } = {}) {
  fixClock('2026-12-27T12:00:00');
  const repo = new FakeOnboardingRepo();
  const app = createTestApp({
    overrides: [
      autochargeOnboardingRepo.overrideWithValue(repo),
      searchProvider.overrideWith((ref: Ref) => new QuietSearch(ref)),
      vehicleProvider.overrideWith((ref: Ref) => new CountingVehicles(ref)),
    ],
  });
  const read = app.container.read.bind(app.container);
  // Step 2 needs the user's auth0UserId; without this line it returns false before calling the
  // repo.
  if (signedIn) read(userProvider).setQelUser(users.privateDriver());
  const notifier = read(vehicleAutochargeOnboardingProvider);
  const events = () => app.fakes.analytics.events.map((e) => e.name);
  // The order matters: step 0 empties the connector choice, so a choice made before it would be
  // lost.
  notifier.startNewSessionStep0(car);
  notifier.selectedConnectorStep1('101', 'conn-1', 'site-1');
  return { repo, notifier, events, read, app };
}

afterEach(() => jest.useRealTimers());

describe('the enrolment run', () => {
  it('goes through the steps with their waits, events and stored sessions', async () => {
    const t = setUp();
    expect(t.notifier.state).toMatchObject({ stateEnum: 'success', vehicle: car, connectorShortId: '101' });
    expect((t.read(searchProvider) as QuietSearch).nearbyLoads).toEqual([{ skipFilter: true }]);

    // The step answers as soon as the repo does. The created session is published only 3,000 ms
    // later, which is why the state below is still loading.
    expect(await t.notifier.confirmConnectorDisconnectedStep2()).toBe(true);
    expect(t.repo.sent[0]).toEqual([
      'create',
      expect.objectContaining({
        userId: users.privateDriver().auth0UserId,
        siteId: 'site-1',
        locationId: 'site-1',
        connectorId: 'conn-1',
        vehicleLicensePlate: 'EV1',
      }),
    ]);
    expect(t.notifier.state.stateEnum).toBe('loading');
    // 2,999 ms plus 1 ms pins the wait from both sides: a shorter wait fails the check before the
    // last millisecond, a longer one the check after it.
    await advanceClock(2_999);
    expect(t.notifier.state.stateEnum).toBe('loading');
    await advanceClock(1);
    expect(t.notifier.state).toMatchObject({ stateEnum: 'success', session: session(S.CREATED) });

    t.repo.updated = [success(session(S.UPDATED_WAITING_VERIYFY_AUTOCHARGE))];
    // Kept as a promise, because the step waits on the clock that the next lines move; awaiting it
    // here would never end.
    const linking = t.notifier.confirmAndLinkVehicleStep3to4();
    await advanceClock(9_999);
    // One call so far, the create: the update must not leave before the full 10,000 ms have
    // passed.
    expect([t.repo.sent.length, t.notifier.state.stateEnum]).toEqual([1, 'loading']);
    await advanceClock(1);
    expect(await linking).toBe(true);
    // At 10 s the step has answered true, yet the state still holds the session from step 2. The
    // linked one follows 5,000 ms later.
    expect(t.notifier.state.session?.onboardingStatus).toBe(S.CREATED);
    await advanceClock(5_000);
    expect(t.notifier.state).toMatchObject({
      stateEnum: 'success',
      session: session(S.UPDATED_WAITING_VERIYFY_AUTOCHARGE),
    });

    // Steps 5 and 6 send nothing; they only hold the page in loading for their time and then
    // return it to success.
    for (const [go, ms] of [
      [() => t.notifier.goToStep5(), 2_000],
      [() => t.notifier.goToStep6(), 25_000],
    ] as const) {
      go();
      await advanceClock(ms - 1);
      expect(t.notifier.state.stateEnum).toBe('loading');
      await advanceClock(1);
      expect(t.notifier.state.stateEnum).toBe('success');
    }

    t.repo.updated = [success(session(S.SUCCESS_AUTOCHARGE_ACTIVATED))];
    expect(await t.notifier.verifyAutochargeWorkingStep7({ receivedNotification: true })).toBe(true);
    // Step 7 stores its answer without a wait, so the clock is not moved here.
    expect(t.notifier.state.session?.onboardingStatus).toBe(S.SUCCESS_AUTOCHARGE_ACTIVATED);
    // The slice leaves out the create. Two updates in the whole run also show that steps 5 and 6
    // made no call.
    expect(t.repo.sent.slice(1)).toEqual([
      ['update EV1', S.UPDATED_USER_VERIFY_CCS_CONNECTED],
      ['update EV1', S.SUCCESS_AUTOCHARGE_ACTIVATED],
    ]);
    expect(t.events()).toEqual(['ac_onboarding_started', 'ac_onboarding_verify', 'ac_onboarding_success']);

    await t.notifier.resetStateAndLoadVehicles();
    expect((t.read(vehicleProvider) as CountingVehicles).loads).toBe(1);
    // The vehicle survives the reset, while the session and the chosen connector are emptied.
    expect(t.notifier.state).toMatchObject({
      stateEnum: 'success',
      vehicle: car,
      session: AutochargeOnboardingSession.empty(),
      connectorShortId: '',
    });
  });

  // A refusal stores no session, so the CREATED expected in those rows is the status of the empty
  // session that step 0 put there. The answered row replaces it with the failure status, and gets
  // neither a true result nor an event.
  it.each([
    [
      'created, 201',
      success(session(S.FAILED_MULTIPLE_VID_ON_SITE)),
      false,
      [],
      S.FAILED_MULTIPLE_VID_ON_SITE,
    ],
    ['refused, 409', refused(13001), false, [], S.CREATED],
    ['offline', refused(13001), false, [], S.CREATED],
  ])('creation %s: result, events and the session stored', async (_name, answer, result, events, stored) => {
    const t = setUp();
    t.repo.created = answer;
    const logs = captureLogs();
    expect(await t.notifier.confirmConnectorDisconnectedStep2()).toBe(result);
    // Lets the delayed store of the answered row run. The refused rows are back at success
    // already, with no timer pending.
    await advanceClock(3_000);
    expect(t.events()).toEqual(events);
    expect(t.notifier.state).toMatchObject({ stateEnum: 'success' });
    expect(t.notifier.state.session?.onboardingStatus).toBe(stored);
    if (!answer.ok) expect(logs.text).toContain('Step 2 - Error: code 13001, Network trouble');
    expect(logs.text).not.toContain('secret');
    logs.stop();
  });

  // Only the status that waits for verification makes linking true. Of the other answers two have
  // an event of their own, and the rest end without one.
  it.each([
    [S.FAILED_MULTIPLE_VID_ON_SITE, ['ac_onboarding_multiple_vid']],
    [S.FAILED_NO_VID_PRESENT, ['ac_onboarding_no_vid_present']],
    [S.UPDATED_VID_ADDED, []],
    [S.TIMEDOUT, []],
  ])('linking answered %s is false, with its event', async (status, events) => {
    // Linking needs only the held vehicle, so step 2 is skipped and its start event is absent from
    // the expected lists.
    const t = setUp();
    t.repo.updated = [success(session(status))];
    const linking = t.notifier.confirmAndLinkVehicleStep3to4();
    await advanceClock(10_000);
    expect(await linking).toBe(false);
    await advanceClock(5_000);
    expect([t.events(), t.notifier.state.session?.onboardingStatus]).toEqual([events, status]);
  });

  // The status sent and the event follow what the user noticed and are settled before the backend
  // answers. The result follows the answer alone: with true noticed and a waiting status read
  // back, the success event is logged but the step is false.
  it.each([
    [
      true,
      S.SUCCESS_AUTOCHARGE_ACTIVATED,
      success(session(S.UPDATED_WAITING_VERIYFY_AUTOCHARGE)),
      false,
      'ac_onboarding_success',
    ],
    [
      false,
      S.FAILED_AUTOCHARGE_DID_NOT_START,
      success(session(S.FAILED_AUTOCHARGE_DID_NOT_START)),
      false,
      'ac_onboarding_failed',
    ],
    [true, S.SUCCESS_AUTOCHARGE_ACTIVATED, refused(13003), false, 'ac_onboarding_success'],
  ])(
    'step 7 noticed %s sends %s and follows the status read back',
    async (noticed, sent, answer, result, event) => {
      const t = setUp();
      t.repo.updated = [answer];
      expect(await t.notifier.verifyAutochargeWorkingStep7({ receivedNotification: noticed })).toBe(result);
      expect([t.repo.sent, t.events()]).toEqual([[['update EV1', sent]], [event]]);
    },
  );

  it('sends nothing without an identity-provider id', async () => {
    const t = setUp({ signedIn: false });
    const before = t.notifier.state;
    expect(await t.notifier.confirmConnectorDisconnectedStep2()).toBe(false);
    // The step gives up before it publishes loading, so the state equals the one taken before the
    // call.
    expect([t.repo.sent, t.notifier.state]).toEqual([[], before]);
  });
});

describe('an older run', () => {
  // On one time line: the first run's store is due at 3 s, the reset and the new run come at 1 s,
  // and the second store is due at 4 s. The run tags go from 1 in `setUp` to 2 at the reset and 3
  // at the new start.
  it('publishes nothing after a reset and a new run: its timers and answers are dropped', async () => {
    const t = setUp();
    expect(await t.notifier.confirmConnectorDisconnectedStep2()).toBe(true);
    const oldRun = t.notifier.currentRun;
    await advanceClock(1_000);
    // Not awaited, so that its reload ends after the new run has begun. Its closing change, if it
    // were published, would empty the connector choice '102'.
    void t.notifier.resetStateAndLoadVehicles();
    t.notifier.startNewSessionStep0(car);
    t.notifier.selectedConnectorStep1('102', 'conn-2', 'site-1');
    t.repo.created = success(session(S.FAILED_NO_VID_PRESENT));
    const second = t.notifier.confirmConnectorDisconnectedStep2();
    expect(t.notifier.isCurrentRun(oldRun)).toBe(false);
    expect(await second).toBe(false);
    // the old run's 3 s are up, and the reset's reload ended: neither touches the new run
    await advanceClock(2_000);
    expect(t.notifier.state).toMatchObject({
      stateEnum: 'loading',
      connectorShortId: '102',
      session: AutochargeOnboardingSession.empty(),
    });
    // This reaches 4 s, when the second run's own store falls due and is published.
    await advanceClock(1_000);
    expect(t.notifier.state).toMatchObject({
      stateEnum: 'success',
      session: session(S.FAILED_NO_VID_PRESENT),
    });
  });

  it('is dropped by the sign-out, whose state holds no vehicle', async () => {
    const t = setUp();
    t.repo.updated = [success(session(S.UPDATED_WAITING_VERIYFY_AUTOCHARGE))];
    const linking = t.notifier.confirmAndLinkVehicleStep3to4();
    // Falls inside the 10 s wait. Cancelling has to settle that wait with false as well as clear
    // its timer, or `linking` would stay pending and the test would hang.
    t.notifier.resetAtLogout();
    // Covers the 10 s before linking and the 5 s before storing, so any timer left over would have
    // shown itself.
    await advanceClock(15_000);
    expect(await linking).toBe(false);
    expect(t.repo.sent).toEqual([]);
    expect(t.notifier.state).toMatchObject({ vehicle: null, session: null });
  });
});

describe('switching autocharge off', () => {
  it('clears the held vehicle at once and answers whether the backend took it', async () => {
    const t = setUp();
    const taken = t.notifier.disableAutochargeForVehicle();
    // Read before the promise is awaited: the held vehicle changes in the same call, whatever the
    // answer turns out to be.
    expect(t.notifier.state.vehicle).toMatchObject({
      autoChargeEnabled: false,
      autoChargeActivationDate: null,
    });
    await settle();
    // Only the type is checked, since the answer comes from the inherited vehicle method and not
    // from a scripted one.
    expect(typeof (await taken)).toBe('boolean');
  });
});
