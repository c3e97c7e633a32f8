/*
 * Checks when the direct-payment notifier asks the backend for the status, what it keeps
 * afterwards and which messages it shows. Each test builds an app whose status repo, sign-in, user
 * repo, messages and feature flags are fakes, then drives the real notifier through them. Time is
 * fixed and moved by hand, so the limits in minutes can be tested exactly at their edges. The
 * results are read from the notifier's state, the fake repo's call count and the list of shown
 * messages.
 */
import { advanceClock, fixClock } from '../../../test/clock';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { users } from '../../../test/fixtures/users';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { Notifier } from '../../core/notifier';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { navigatorKey } from '../../core/navigator_key';
import { FeatureFlag } from '../../model/app_config/feature_flag';
import {
  DirectPaymentStatusEnum as Status,
  type DirectPaymentStatus,
} from '../../model/payment/direct_payment_status';
import { StateEnum } from '../../model/state_enum';
import type { IDirectPaymentStatusRepo } from '../../repo/interface/payment/i_direct_payment_status_repo';
import { directPaymentStatusRepo, featureFlagRepo, userRepo } from '../../repo/repo_providers';
import { featureFlagProvider } from '../app_config/feature_flag_notifier';
import { invoiceProvider } from '../invoices/invoice_notifier';
import { AuthStateEnum, initialAuthState, type AuthState } from '../sign_in/auth_state';
import { authStateSourceProvider } from '../sign_in/auth_state_source_provider';
import { directPaymentMessagesProvider } from './direct_payment_messages_provider';
import { directPaymentProvider } from './direct_payment_notifier';
import { DirectPaymentState } from './direct_payment_state';

/**
 * Counts the requests and answers with the queued results first; once the queue is empty it
 * answers with the current status, which is a block unless a test changes it.
 */
class FakeStatusRepo implements IDirectPaymentStatusRepo {
  calls = 0;
  status: Status = Status.USER_BLOCKED;
  readonly next: Result<DirectPaymentStatus>[] = [];

  async getDirectPaymentStatus(): Promise<Result<DirectPaymentStatus>> {
    this.calls += 1;
    return this.next.shift() ?? success({ status: this.status });
  }
}

/**
 * Stands in for the sign-in notifier, so a test can move between signed in and signed out
 * directly.
 */
class FakeAuth extends Notifier<AuthState> {
  constructor(authStateEnum: AuthStateEnum) {
    super({ ...initialAuthState, authStateEnum });
  }

  /**
   * The second argument lets a test publish a change that leaves the sign-in itself as it was.
   */
  set(authStateEnum: AuthStateEnum, showMigrationDialog = false): void {
    this.publish({ ...this.state, authStateEnum, showMigrationDialog });
  }
}

const minutes = (n: number) => n * 60_000;
let detachShell: () => void = () => {};

async function setUp(options: { timer?: number; auth?: AuthStateEnum } = {}) {
  const statusRepo = new FakeStatusRepo();
  const auth = new FakeAuth(options.auth ?? AuthStateEnum.authenticated);
  // Collects the messages in the order they were shown; statuses and 'unblocked' share the list.
  const shown: string[] = [];
  const app = createTestApp({
    overrides: [
      directPaymentStatusRepo.overrideWithValue(statusRepo),
      authStateSourceProvider.overrideWithValue(auth),
      userRepo.overrideWithValue(new FakeQelUserRepo(users.privateDriver())),
      directPaymentMessagesProvider.overrideWithValue({
        showStatus: (status) => shown.push(status),
        showNowUnblocked: () => shown.push('unblocked'),
      }),
      featureFlagRepo.overrideWithValue({
        getFeatureFlag: async () =>
          success({ ...FeatureFlag.defaults, unpaidInvoiceInAppMessageTimer: options.timer ?? 2 }),
      }),
    ],
  });
  // Must finish before a test refreshes: the notifier reads its timer from the loaded flags, and
  // the timer 0 case depends on that value.
  await app.container.read(featureFlagProvider).loadFeatureFlags();
  // Reading the provider builds the notifier, whose constructor listens to the invoices, so the
  // listener is in place before a test pays.
  const notifier = app.container.read(directPaymentProvider);
  return { app, statusRepo, auth, shown, notifier };
}

beforeEach(async () => {
  await setUpTranslations('en');
  fixClock('2024-05-15T12:00:00');
  navigatorKey.dialogHost = { open: async () => undefined };
  // Gives navigatorKey a current context; without one the notifier logs and shows no message.
  detachShell = navigatorKey.attachShell();
});
// navigatorKey is shared by the tests in this module, so the shell and dialog host are taken away
// again, along with the fixed clock.
afterEach(() => {
  detachShell();
  navigatorKey.dialogHost = null;
  jest.useRealTimers();
});

type Setup = Awaited<ReturnType<typeof setUp>>;
// minutes after the first refresh, forced, whether a request is made
type Refresh = readonly [number, boolean, boolean];

describe('updateDirectPaymentStatus', () => {
  // The payment records the time of the unblock in the invoice state, and the notifier counts its
  // 10 quiet minutes from there.
  const unblockAtStart = async (t: Setup) => {
    // an in-app payment lifts the block at the start
    const repo = t.app.container.read(userRepo) as FakeQelUserRepo;
    repo.payAnswer = () => ({ userNowUnblocked: true, orderNumbers: [] });
    await t.app.container.read(invoiceProvider).payInvoice(true, { orderId: '7' });
  };

  // With a timer of 2, the request at 0 sets the next check to 2: 0.5 and 1.5 fall before it,
  // while 2 itself is allowed. After the unblock at 0, 9.5 is still inside the quiet time and 10
  // is just outside. No request was made earlier in that row, so the timer does not hold back the
  // unforced refresh at 10.
  it.each<[string, { timer?: number }, readonly Refresh[], ((t: Setup) => Promise<void>) | null]>([
    [
      'unforced: one request per flag timer',
      {},
      [
        [0, false, true],
        [0.5, false, false],
        [1.5, false, false],
        [2, false, true],
      ],
      null,
    ],
    [
      'forced: past the timer',
      {},
      [
        [0, false, true],
        [1, true, true],
      ],
      null,
    ],
    [
      'timer 0: every refresh',
      { timer: 0 },
      [
        [0, false, true],
        [0, false, true],
      ],
      null,
    ],
    [
      'after an in-app unblock: none for 10 minutes, even forced',
      {},
      [
        [0, true, false],
        [5, true, false],
        [9.5, false, false],
        [10, false, true],
      ],
      unblockAtStart,
    ],
  ])('%s', async (_name, options, refreshes, before) => {
    const t = await setUp(options);
    if (before) await before(t);
    let at = 0;
    for (const [minute, force, requested] of refreshes) {
      // The rows give minutes from the start, so the clock moves by the difference: 0, 0.5, 1.5
      // and 2 mean steps of 0, 0.5, 1 and 0.5.
      await advanceClock(minutes(minute - at));
      at = minute;
      // The minute is part of both sides so that a failing row names itself.
      expect([minute, await t.notifier.updateDirectPaymentStatus(force)]).toEqual([minute, requested]);
    }
    // Compares the answers with what really reached the repo: the unforced case expects 2 calls
    // from 4 refreshes.
    expect(t.statusRepo.calls).toBe(refreshes.filter(([, , requested]) => requested).length);
  });

  it('signed out: no request, and the status is NONE', async () => {
    const t = await setUp();
    await t.notifier.updateDirectPaymentStatus(true);
    expect(DirectPaymentState.isBlocked(t.notifier.state)).toBe(true);
    t.auth.set(AuthStateEnum.unauthenticated);
    // The sign-in is checked before the force flag, so forcing does not help, and the block held
    // from the first refresh is replaced by NONE.
    expect(await t.notifier.updateDirectPaymentStatus(true)).toBe(false);
    expect(t.notifier.state).toEqual({ stateEnum: StateEnum.success, directPaymentStatus: Status.NONE });
    expect(t.statusRepo.calls).toBe(1);
  });

  it('a failed request keeps the status, tells nobody, and still waits for the timer', async () => {
    const t = await setUp();
    await t.notifier.updateDirectPaymentStatus(false);
    // Queued after the first refresh, so that one gets the block and only the second one fails.
    t.statusRepo.next.push(failure(new QelErrorCode({ code: 15001, showModal: false })));
    await advanceClock(minutes(2));
    // True means that a request was made, not that it succeeded.
    expect(await t.notifier.updateDirectPaymentStatus(false)).toBe(true);
    expect(t.notifier.state).toEqual({
      stateEnum: StateEnum.success,
      directPaymentStatus: Status.USER_BLOCKED,
    });
    await advanceClock(minutes(1));
    // The failed request at minute 2 moved the next check to 4, so minute 3 is too early.
    expect(await t.notifier.updateDirectPaymentStatus(false)).toBe(false);
  });

  it("one user's unblock spares none of the next user's requests: the sign-out forgets it", async () => {
    const t = await setUp();
    const repo = t.app.container.read(userRepo) as FakeQelUserRepo;
    repo.payAnswer = () => ({ userNowUnblocked: true, orderNumbers: [] });
    await t.app.container.read(invoiceProvider).payInvoice(true, { orderId: '7' });
    // Even a forced refresh is refused while the unblock is recent.
    expect(await t.notifier.updateDirectPaymentStatus(true)).toBe(false);
    t.app.container.read(invoiceProvider).clearInvoices();
    // The clock has not moved, so only the cleared invoice state can explain the different answer.
    expect(await t.notifier.updateDirectPaymentStatus(true)).toBe(true);
    expect(DirectPaymentState.isBlocked(t.notifier.state)).toBe(true);
  });

  it('an in-app unblock clears the block at once', async () => {
    const t = await setUp();
    await t.notifier.updateDirectPaymentStatus(false);
    const repo = t.app.container.read(userRepo) as FakeQelUserRepo;
    repo.payAnswer = () => ({ userNowUnblocked: true, orderNumbers: [] });
    await t.app.container.read(invoiceProvider).payInvoice(true, { orderId: '7' });
    // No refresh follows the payment, so NONE comes from the notifier's listener on the invoices
    // and not from the repo, which would still answer with a block.
    expect(t.notifier.state.directPaymentStatus).toBe(Status.NONE);
  });
});

describe('showDirectPaymentSnackbarIfNeeded', () => {
  it.each([
    [Status.NONE, []],
    [Status.USER_UNPAID_INVOICE, [Status.USER_UNPAID_INVOICE]],
    [Status.USER_BLOCKED, [Status.USER_BLOCKED]],
    [Status.FAMILY_NETWORK_BLOCKED, [Status.FAMILY_NETWORK_BLOCKED]],
    [Status.FAMILY_ADMIN_NETWORK_BLOCKED, [Status.FAMILY_ADMIN_NETWORK_BLOCKED]],
  ])('%s: shows its message on every trigger, with or without a request', async (status, once) => {
    const t = await setUp();
    t.statusRepo.status = status;
    await t.notifier.showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext);
    // 30 seconds is inside the 2-minute timer: the second trigger sends no request and shows the
    // status already held.
    await advanceClock(30_000);
    await t.notifier.showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext);
    expect(t.shown).toEqual([...once, ...once]);
    expect(t.statusRepo.calls).toBe(1);
  });

  it('follows the sign-in once started: each new sign-in shows the status, nothing else does', async () => {
    const t = await setUp({ auth: AuthStateEnum.unauthenticated });
    t.auth.set(AuthStateEnum.authenticated);
    // A sign-in before start goes unnoticed, because nothing has subscribed yet.
    expect(t.statusRepo.calls).toBe(0);
    t.notifier.start();
    // The second start must not subscribe again; a second subscription would show the message
    // twice.
    t.notifier.start();
    t.auth.set(AuthStateEnum.unauthenticated);
    t.auth.set(AuthStateEnum.authenticated);
    // The notifier does not wait for the refresh it starts on a sign-in, so the test lets it
    // finish before going on.
    await advanceClock(0);
    // Still authenticated, only the dialog flag differs. If this counted as a sign-in, the timer
    // would hold back the request, but the message would appear a second time in the list.
    t.auth.set(AuthStateEnum.authenticated, true);
    await advanceClock(0);
    expect([t.statusRepo.calls, t.shown]).toEqual([1, [Status.USER_BLOCKED]]);
  });
});
