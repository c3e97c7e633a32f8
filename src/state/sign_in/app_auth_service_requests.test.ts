/*
 * Checks how the sign-in service and the backend client deal with access tokens when requests
 * overlap, a refresh is refused or the backend stays silent. Requests go through the app's own
 * client and are answered by handlers that play the token endpoint and the backend. The handlers
 * share counters and lists with the tests, which use them to see how many refreshes ran and which
 * authorization header each user request carried. Each test puts tokens in the secure store before
 * starting the service offline, so the first traffic it sees is its own.
 */
import { delay, http, HttpResponse } from 'msw';
import { waitFor } from '@testing-library/react-native';
import { deferred } from '../../../test/deferred';
import { recordingBackend } from '../../../test/recording_backend';
import { createTestApp, setUpTranslations } from '../../../test/render';
import { accessTokenFor } from '../../../test/fixtures/tokens';
import { userJson } from '../../../test/fixtures/users';
import { Environment } from '../../platform/app_config/environment';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { cachedUserKey } from '../../repo/impl/user/local_qel_user_repo';
import { SecureStorageKeys } from '../../repo/impl/sign_in/secure_storage';
import { userRepo } from '../../repo/repo_providers';
import { fakePreferenceStore } from '../../../test/fakes';
import { authService } from './app_auth_service';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { AuthStateEnum } from './auth_state';

// The backend client and the token endpoint as the app runs them; the provider rotates refresh
// tokens, so a refresh token works once.
const live = new Set<string>();
/**
 * Counts refresh requests as they arrive, including those that are refused.
 */
let refreshes = 0;
let rejectAll = false;
// the provider answers once the test lets it: every lookup meanwhile finds the token expired
let providerHold: Promise<void> = Promise.resolve();
/**
 * One entry for each /user/me request that arrives, with null where the request had no
 * authorization header.
 */
const authorizations: (string | null)[] = [];

const backend = recordingBackend({
  handlers: [
    http.post(Environment.auth0TokenUrl, async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const token = form.get('refresh_token') ?? '';
      // Counted before the wait, so a test can see that a refresh has arrived while its answer is
      // still being held back.
      refreshes += 1;
      await providerHold;
      // Set.delete answers false for a token that is not in the set, so looking it up and using it
      // up are one step. A second refresh with 'refresh-0' gets a 400, just as an unknown token
      // does.
      if (rejectAll || !live.delete(token))
        return HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
      const next = `refresh-${refreshes}`;
      live.add(next);
      return HttpResponse.json({
        access_token: accessTokenFor('dev|private-driver', false),
        refresh_token: next,
        expires_in: 3600,
        token_type: 'Bearer',
      });
    }),
    http.post(
      `${Environment.bffBaseUrl}/notifications/tokens`,
      () => new HttpResponse(null, { status: 401 }),
    ),
    http.get(`${Environment.bffBaseUrl}/user/me`, ({ request }) => {
      // The handler answers with the user whatever the header says, so requests without a token
      // are recorded too, not turned away.
      authorizations.push(request.headers.get('authorization'));
      return HttpResponse.json(userJson.privateDriver());
    }),
  ],
});

beforeAll(() => setUpTranslations());
// This state lives at module level and would carry over between tests. 'refresh-0' has to match
// the refresh token the tests put in the store. The array is emptied in place because the handler
// keeps pushing to that same array.
beforeEach(() => {
  live.clear();
  live.add('refresh-0');
  refreshes = 0;
  rejectAll = false;
  providerHold = Promise.resolve();
  authorizations.length = 0;
});

// Offline at start, with a cached user: signed in, and nothing asked before the test's requests.
async function signedInWithExpiredToken() {
  const app = createTestApp({
    preferences: fakePreferenceStore({ [cachedUserKey]: JSON.stringify(userJson.privateDriver()) }),
  });
  app.fakes.reachability.setStatus(false);
  for (const [key, value] of Object.entries({
    [SecureStorageKeys.authToken]: 'expired-access',
    [SecureStorageKeys.refreshToken]: 'refresh-0',
    [SecureStorageKeys.refreshTokenExpiration]: LocalIsoDateTime.format(new Date(Date.now() - 1000)),
  })) {
    app.fakes.secureStore.values.set(key, value);
  }
  const service = app.container.read(authService);
  await service.start();
  expect(service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
  // Spied on only after the start, so errors registered during start-up are not counted.
  // `registered` reads the calls each time it is asked and so includes the latest ones.
  const registerError = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
  return { app, service, registered: () => registerError.mock.calls.map(([record]) => record) };
}

describe('backend requests with an expired access token', () => {
  it('share one refresh, and every one carries the new token', async () => {
    const { app, registered } = await signedInWithExpiredToken();
    const provider = deferred<void>();
    // Set before the requests go out, because the handler waits on whatever promise is here when
    // the refresh arrives.
    providerHold = provider.promise;
    const requests = Promise.all(Array.from({ length: 6 }, () => app.container.read(userRepo).getQelUser()));
    // The refresh is now held at the provider, which leaves the six requests waiting on an expired
    // token until the test lets it go.
    await waitFor(() => expect(refreshes).toBe(1));
    provider.resolve();
    const results = await requests;

    expect(results.every((r) => r.ok)).toBe(true);
    expect(refreshes).toBe(1);
    // The set folds six equal headers into one entry; a single request sent with the old token or
    // with none would add a second and fail the test.
    expect(new Set(authorizations)).toEqual(
      new Set([`Bearer ${accessTokenFor('dev|private-driver', false)}`]),
    );
    expect(app.fakes.secureStore.values.get(SecureStorageKeys.refreshToken)).toBe('refresh-1');
    expect(registered()).toEqual([]);
  });

  it('after a rejected refresh go out without a token, and the user is signed out with one notice', async () => {
    const { app, service, registered } = await signedInWithExpiredToken();
    rejectAll = true;
    // The outcome of these requests is left unchecked; what counts is the header they went out
    // with and what was registered.
    await Promise.all(Array.from({ length: 3 }, () => app.container.read(userRepo).getQelUser()));
    // joins the sign-out the refusal started
    await service.logout();

    expect(refreshes).toBe(1);
    expect(authorizations).toEqual([null, null, null]);
    expect(service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
    expect(app.fakes.secureStore.values.size).toBe(0);
    const shown = registered().filter((r) => r.showModal);
    // Three requests met the same refusal, but only one record asks for a dialog. Without sharing,
    // the user would have to close three.
    expect(shown.map((r) => [r.code, r.message])).toEqual([[406, expect.stringContaining('signed out')]]);
    // each unsigned request is noted without a dialog, the sign-out's push-token withdrawal too
    expect(
      registered()
        .filter((r) => r.code === 1)
        .map((r) => r.details?.url),
    ).toEqual(['/user/me', '/user/me', '/user/me', '/notifications/tokens']);
  });
});

describe('an access token stored without its expiry', () => {
  // The withdrawal needs an access token itself, so it runs into the same missing expiry that
  // began the sign-out. That second lookup must join the sign-out in progress and not begin
  // another.
  it('signs out once, although the sign-out’s push-token withdrawal looks the token up again', async () => {
    const app = createTestApp({
      preferences: fakePreferenceStore({ [cachedUserKey]: JSON.stringify(userJson.privateDriver()) }),
    });
    app.fakes.reachability.setStatus(false);
    app.fakes.secureStore.values.set(SecureStorageKeys.authToken, 'access-without-expiry');
    app.fakes.secureStore.values.set(SecureStorageKeys.refreshToken, 'refresh-0');
    const service = app.container.read(authService);
    await service.start();
    let withdrawals = 0;
    backend.use(
      http.post(`${Environment.bffBaseUrl}/notifications/tokens`, () => {
        // Counting shows whether sign-outs repeat, and emptying the store at the third keeps a
        // failing run from looping for ever, so it ends at the expectation below.
        withdrawals += 1;
        // sign-outs that start one another go on while a token is stored: stop them here
        if (withdrawals === 3) app.fakes.secureStore.values.clear();
        return new HttpResponse(null, { status: 204 });
      }),
    );

    // The lookup fails without an error to show, since the sign-out is the response to the missing
    // expiry.
    expect(await service.getValidAccessToken()).toEqual({ ok: false, error: null });
    // joins the sign-out the lookup started
    await service.logout();

    expect(withdrawals).toBe(1);
    expect(service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
    expect(app.fakes.secureStore.values.size).toBe(0);
  });
});

describe('a sign-out whose push-token withdrawal gets no answer', () => {
  it('deletes the tokens once the withdrawal has timed out', async () => {
    try {
      const app = createTestApp({
        preferences: fakePreferenceStore({ [cachedUserKey]: JSON.stringify(userJson.privateDriver()) }),
      });
      app.fakes.reachability.setStatus(false);
      app.fakes.secureStore.values.set(SecureStorageKeys.authToken, 'valid-access');
      app.fakes.secureStore.values.set(SecureStorageKeys.refreshToken, 'refresh-0');
      // The expiry is an hour ahead, so the withdrawal can use the stored token and no refresh
      // gets in the way.
      app.fakes.secureStore.values.set(
        SecureStorageKeys.refreshTokenExpiration,
        LocalIsoDateTime.format(new Date(Date.now() + 3_600_000)),
      );
      const service = app.container.read(authService);
      await service.start();
      // Switched on after the start, which runs on the normal clock. The three functions left out
      // stay real so that promise and network work can still move on while the test controls the
      // timeouts.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      let withdrawals = 0;
      backend.use(
        http.post(`${Environment.bffBaseUrl}/notifications/tokens`, async () => {
          withdrawals += 1;
          await delay('infinite');
          return new HttpResponse(null, { status: 204 });
        }),
      );

      let signedOut = false;
      // Not awaited, because the logout cannot end until the clock is moved further down; the flag
      // tells when it has.
      void service.logout().then(() => (signedOut = true));
      // One millisecond short of the request timeout the withdrawal is still pending, and the
      // access token, refresh token and expiry are all still stored.
      await jest.advanceTimersByTimeAsync(Environment.requestTimeoutMs - 1);
      expect(withdrawals).toBe(1);
      expect(app.fakes.secureStore.values.size).toBe(3);
      // Goes 199 ms past the timeout, which leaves room for the steps that follow the withdrawal.
      await jest.advanceTimersByTimeAsync(200);

      expect(signedOut).toBe(true);
      expect(app.fakes.secureStore.values.size).toBe(0);
      expect(service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
    } finally {
      // Runs even when an expectation fails, so that a later test does not wait on a clock nobody
      // moves.
      jest.useRealTimers();
    }
  });
});
