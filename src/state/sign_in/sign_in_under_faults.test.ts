/*
 * Runs the sign-in service in a test app with faked provider, backend, storage and clock, and
 * checks what survives when something fails. A token refresh that merely fails must keep tokens
 * and user, while one the provider refuses must clear them. Further groups cover a user record
 * that does not load at start, sign-in taps during the start-up check, and two tabs competing for
 * one refresh. The tests set the fake answers first, let the service settle, then compare its
 * state with the stored values and the registered errors.
 */
import { createAuthTestApp, type AuthTestOptions } from '../../../test/auth_test_app';
import { advanceClock, untilSettled } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { userJson, users } from '../../../test/fixtures/users';
import { setUpTranslations } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { HttpFailure } from '../../helpers/http_failure';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { qelTokenResponse, type QelTokenResponse } from '../../model/sign_in/qel_token_response';
import { secureStoreProvider, tabLockProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { cachedUserKey } from '../../repo/impl/user/local_qel_user_repo';
import { SecureStorageKeys } from '../../repo/impl/sign_in/secure_storage';
import { auth0Repo } from '../../repo/repo_providers';
import { userProvider } from '../user/user_notifier';
import { AuthStateEnum } from './auth_state';
import { refreshLockName } from './token_refresher';

const keys = SecureStorageKeys;
/**
 * Four stored entries whose expiry lies one second in the past, so a token lookup has to refresh.
 * The later size checks of 4 and 0 count these entries. It is a function so that the expiry is
 * taken from the clock at the time of the call.
 */
const expired = (): Record<string, string> => ({
  [keys.authToken]: 'stored-access',
  [keys.refreshToken]: 'stored-refresh',
  [keys.refreshTokenExpiration]: LocalIsoDateTime.format(new Date(Date.now() - 1000)),
  [keys.idToken]: 'stored-id',
});
/**
 * The cached record is the private driver; the test that also loads a backend record uses the
 * company driver, so the two can be told apart.
 */
const cached = { [cachedUserKey]: JSON.stringify(userJson.privateDriver()) };

/**
 * The wrapper is the same 406 for passing failures and refusals alike, so the outcome can depend
 * on nothing but `cause`.
 */
const tokenFailure = (cause: unknown) =>
  new QelErrorCode({ code: 406, showModal: true, message: 'signed out', cause });
const tokenEndpoint = { method: 'POST', path: '/oauth/token' };
/**
 * Valid for one hour, with a refresh token named after the access token: the default gives
 * 'rotated-refreshed-access'.
 */
const fresh = (access = 'refreshed-access') =>
  qelTokenResponse({
    accessToken: access,
    refreshToken: `rotated-${access}`,
    accessTokenExpiry: new Date(Date.now() + 3_600_000),
  });

// What the provider may answer besides fresh tokens: refusals end the sign-in, the rest do not.
const passing: [string, unknown][] = [
  ['a 503', new HttpFailure({ ...tokenEndpoint, status: 503 })],
  ['a dropped connection', new HttpFailure({ ...tokenEndpoint, code: 'ERR_NETWORK' })],
  ['a time-out', new HttpFailure({ ...tokenEndpoint, code: 'ECONNABORTED' })],
  ['an unreadable answer', new TypeError('expected number, received string')],
];
/**
 * The 400 is listed with its `invalid_grant` error, whereas the 401 and 403 carry a status alone.
 */
const refusals: [string, unknown][] = [
  ['invalid_grant', new HttpFailure({ ...tokenEndpoint, status: 400, oauthError: 'invalid_grant' })],
  ['a 401', new HttpFailure({ ...tokenEndpoint, status: 401 })],
  ['a 403', new HttpFailure({ ...tokenEndpoint, status: 403 })],
];

beforeAll(() => setUpTranslations());
// Faked before the tests build their tokens, so `Date.now()` in the expiries and the service's
// timers follow the same clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Starts the app and returns once its start-up check has settled. The refresh answer is put in
 * place before `service()` is called, because the check may already ask for it. Without `refresh`,
 * the test app's own answer stays.
 */
async function started(options: AuthTestOptions, refresh?: () => Promise<Result<QelTokenResponse>>) {
  const t = createAuthTestApp(options);
  if (refresh) t.auth0.answer = refresh;
  const service = t.service();
  await untilSettled(service.startUpCheck);
  await advanceClock(0);
  return { ...t, service };
}

describe('a refresh the provider does not refuse', () => {
  it.each(passing)('at start-up, %s keeps the tokens and shows the cached user', async (_name, cause) => {
    const t = await started({ secure: expired(), preferences: cached }, async () =>
      failure(tokenFailure(cause)),
    );
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    expect(t.app.container.read(userProvider).state.qelUser).toEqual(users.privateDriver());
    // The retry below depends on this: with the entries gone there would be no refresh token left
    // to send.
    expect(t.fakes.secureStore.values.size).toBe(4);
    expect(t.registered()).toEqual([]);

    // the next lookup tries again
    t.auth0.answer = async () => success(fresh());
    const answer = await untilSettled(t.service.getValidAccessToken());
    expect(answer).toEqual(success('refreshed-access'));
    // The same token is sent twice, once by the start-up check and once by the lookup, since the
    // failed attempt brought no replacement.
    expect(t.auth0.refreshTokens).toEqual(['stored-refresh', 'stored-refresh']);
  });

  it('at start-up without a cached user leaves the state as an offline start does', async () => {
    // Uses the first passing failure, the 503, to stand for the group.
    const t = await started({ secure: expired() }, async () => failure(tokenFailure(passing[0]![1])));
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.initial);
    expect(t.fakes.secureStore.values.size).toBe(4);
  });

  it.each(passing)('during a request, %s keeps the sign-in', async (_name, cause) => {
    // Starting offline sends no refresh and leaves the expired tokens stored, so the lookup below
    // makes the first attempt.
    const t = await started({ online: false, secure: expired(), preferences: cached });
    t.auth0.answer = async () => failure(tokenFailure(cause));
    const answer = await untilSettled(t.service.getValidAccessToken());
    // The request itself still gets a failure; what must not change is the sign-in.
    expect(answer.ok).toBe(false);
    // Gives a sign-out that would follow the failed lookup with a delay time to show itself.
    await advanceClock(200);
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    expect(t.fakes.secureStore.values.size).toBe(4);
    expect(t.registered()).toEqual([]);
  });
});

describe('a refresh the provider refuses', () => {
  it.each(refusals)('at start-up (%s) removes the tokens and the cached user', async (_name, cause) => {
    const t = await started({ secure: expired(), preferences: cached }, async () =>
      failure(tokenFailure(cause)),
    );
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.guest);
    expect(t.fakes.secureStore.values.size).toBe(0);
    expect(t.app.preferences.getString(cachedUserKey) ?? '').toBe('');
    // Unlike the passing failures, a refusal is registered, and exactly once.
    expect(t.registered().map((r) => r.code)).toEqual([406]);

    // the next start without network finds no one to show
    const offline = await started({
      online: false,
      overrides: [sharedPrefsProvider.overrideWithValue(t.app.preferences)],
    });
    // This second app shares the first one's preferences. A cached user left behind there would
    // show up as signed in, as it does in the passing cases.
    expect(offline.service.state.authStateEnum).toBe(AuthStateEnum.initial);
    expect(offline.app.container.read(userProvider).state.qelUser).toBeUndefined();
  });

  it.each(refusals)('during a request (%s) signs out with the cached user', async (_name, cause) => {
    const t = await started({ online: false, secure: expired(), preferences: cached });
    t.auth0.answer = async () => failure(tokenFailure(cause));
    await untilSettled(t.service.getValidAccessToken());
    // Awaited so that the state and both stores are read after a completed sign-out, not halfway
    // through one.
    await untilSettled(t.service.logout());
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
    expect(t.fakes.secureStore.values.size).toBe(0);
    expect(t.app.preferences.getString(cachedUserKey) ?? '').toBe('');
  });
});

describe('a user record that fails to load at start', () => {
  // A backend failure, not a token failure: the refresh in these tests succeeds and the request
  // for the user record is what gets the 503.
  const unavailable = new QelErrorCode({
    code: 418,
    showModal: true,
    cause: new HttpFailure({ method: 'GET', path: '/user/me', status: 503 }),
  });

  it('shows the cached user as signed in, says so once, and loads the record on a later try', async () => {
    // Built without `started`, because the user repo's answer also has to be set before the
    // service begins its check.
    const t = createAuthTestApp({
      secure: expired(),
      preferences: cached,
      backendUser: users.companyDriver(),
    });
    t.auth0.answer = async () => success(fresh());
    t.userRepo.answer('getQelUser', unavailable);
    await untilSettled(t.service().startUpCheck);
    await advanceClock(0);
    const service = t.service();
    const user = () => t.app.container.read(userProvider).state.qelUser;
    expect(service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    expect(user()).toEqual(users.privateDriver());
    expect(t.registered().map((r) => r.code)).toEqual([418]);

    // still failing: tried quietly, nothing changes
    await untilSettled(service.refreshIfStale());
    // Two calls, the one at start and this retry, but still one registered error: the retry
    // reports nothing.
    expect(t.userRepo.callsOf('getQelUser')).toHaveLength(2);
    expect(t.registered()).toHaveLength(1);
    expect(service.state.authStateEnum).toBe(AuthStateEnum.authenticated);

    // healed: the fresh record and everything that hangs on it
    t.userRepo.answer('getQelUser', Promise.resolve(success(users.companyDriver())));
    await untilSettled(service.refreshIfStale());
    expect(user()).toEqual(users.companyDriver());
    // The crash reporter's user follows the freshly loaded record, no longer the cached private
    // driver.
    expect(t.fakes.crashReporter.userIdentifier).toBe('dev|company-driver');
    await untilSettled(service.refreshIfStale());
    // Calls one to three are the start, the failed retry and the successful one. The last
    // `refreshIfStale()` adds none, because a loaded record is no longer stale.
    expect(t.userRepo.callsOf('getQelUser')).toHaveLength(3);
  });

  it('without a cached user leaves the user signed out', async () => {
    const t = createAuthTestApp({ secure: expired() });
    t.auth0.answer = async () => success(fresh());
    t.userRepo.answer('getQelUser', unavailable);
    await untilSettled(t.service().startUpCheck);
    await advanceClock(0);
    // Fresh tokens alone do not sign anyone in: with neither a record nor a cached user the state
    // is unauthenticated, not guest.
    expect(t.service().state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
    await untilSettled(t.service().refreshIfStale());
    // The count stays at the single start-up call, so with no user shown `refreshIfStale()` does
    // not try again.
    expect(t.userRepo.callsOf('getQelUser')).toHaveLength(1);
  });
});

describe('"Sign in" tapped while the start-up check runs', () => {
  // The last column is the number of browser sign-ins two taps may cause: none if the check signs
  // the stored user in, one if it finds nobody.
  it.each([
    ['signs a stored user in', expired(), 0],
    ['finds no one stored', {}, 1],
  ] as const)(
    'waits for the check, which %s, and starts at most one sign-in',
    async (_name, secure, browsers) => {
      const t = createAuthTestApp({ secure });
      // Holds the refresh answer back, so that for the stored user the check is still running when
      // both taps arrive.
      const provider = deferred<Result<QelTokenResponse>>();
      t.auth0.answer = () => provider.promise;
      const service = t.service();
      const taps = [service.signIn(), service.signIn()];
      await advanceClock(0);
      expect(t.fakes.signIn.requests).toEqual([]);
      provider.resolve(success(fresh()));
      await untilSettled(service.startUpCheck);
      await advanceClock(0);
      // Ends the browser sign-in that is open in the second case, so that the waiting taps can
      // settle.
      if (browsers) t.fakes.signIn.cancel();
      await untilSettled(Promise.all(taps));
      expect(t.fakes.signIn.requests).toHaveLength(browsers);
    },
  );
});

describe('two tabs of the web build', () => {
  /** Two tabs sharing one secure store, tab lock and provider; the tokens stored are expired. */
  async function twoTabs() {
    // Both tabs start offline, so neither refreshes on its own and the first refresh happens
    // inside the test. The second tab has its own preferences but takes store, lock and provider
    // from the first.
    const first = await started({ online: false, secure: expired(), preferences: cached });
    const second = await started({
      online: false,
      preferences: cached,
      overrides: [
        secureStoreProvider.overrideWithValue(first.fakes.secureStore),
        tabLockProvider.overrideWithValue(first.fakes.tabLock),
        auth0Repo.overrideWithValue(first.auth0),
      ],
    });
    return { first, second };
  }

  it('refresh once: the tab that waited on the lock takes the tokens the other stored', async () => {
    const { first, second } = await twoTabs();
    const provider = deferred<Result<QelTokenResponse>>();
    // Answers for both tabs, as the second was built with the first one's provider.
    first.auth0.answer = () => provider.promise;

    const lookups = [first.service.getValidAccessToken(), second.service.getValidAccessToken()];
    // Lets both lookups get under way while the provider's answer is still pending, so one tab has
    // to wait on the lock.
    await advanceClock(0);
    provider.resolve(success(fresh('tab-one-access')));
    const answers = await untilSettled(Promise.all(lookups));

    expect(answers).toEqual([success('tab-one-access'), success('tab-one-access')]);
    expect(first.auth0.refreshTokens).toEqual(['stored-refresh']);
    // The lock was taken twice but one refresh was sent: the second tab, once inside, found the
    // new token in the shared store.
    expect(first.fakes.tabLock.held).toEqual([refreshLockName, refreshLockName]);
    for (const tab of [first, second])
      expect(tab.service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
  });

  it("the tab that waited refreshes with the rotated token when the other tab's access token has expired already", async () => {
    const { first, second } = await twoTabs();
    // the first tab's new access token is past its expiry by the time the second reads it
    first.auth0.answer = async (token) =>
      success(
        token === 'stored-refresh'
          ? qelTokenResponse({
              accessToken: 'short-lived',
              refreshToken: 'rotated-once',
              accessTokenExpiry: new Date(Date.now() - 1),
            })
          : fresh('second-access'),
      );
    const answers = await untilSettled(
      Promise.all([first.service.getValidAccessToken(), second.service.getValidAccessToken()]),
    );
    // A second 'stored-refresh' here would mean that the waiting tab sent the token from before
    // its wait instead of reading the store again under the lock.
    expect(first.auth0.refreshTokens).toEqual(['stored-refresh', 'rotated-once']);
    expect(answers[1]).toEqual(success('second-access'));
  });
});
