/*
 * Runs the sign-in service on a test app whose secure store, preferences, token provider, user
 * backend and sign-in browser are seeded or scripted by each test. The tests follow it through the
 * start-up check, access token lookups and the browser sign-in, and read the outcome from the
 * published state, the stored entries and the registered errors. Answers the start-up check needs
 * must be set before `service()` is first read. Some work, such as a sign-out, runs on without
 * being awaited, so tests move the fake clock before they look at its result.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { inspect } from 'util';
import { createAuthTestApp, type AuthTestOptions } from '../../../test/auth_test_app';
import { advanceClock, untilSettled } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { userJson, users } from '../../../test/fixtures/users';
import { accessTokenFor, idTokenFor } from '../../../test/fixtures/tokens';
import { captureLogs } from '../../../test/log_capture';
import { renderWithApp, setUpTranslations } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success } from '../../core/result';
import { authProviderPreferenceKey } from '../../helpers/sign_in/auth_provider';
import { HttpFailure } from '../../helpers/http_failure';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { navigatorKey } from '../../core/navigator_key';
import { qelTokenResponse } from '../../model/sign_in/qel_token_response';
import { StateEnum } from '../../model/state_enum';
import { translate } from '../../core/localization';
import { cachedUserKey } from '../../repo/impl/user/local_qel_user_repo';
import { SecureStorageKeys } from '../../repo/impl/sign_in/secure_storage';
import { chargingSessionProvider } from '../charging/charging_session_notifier';
import { directPaymentProvider } from '../payment/direct_payment_notifier';
import { paymentProvider } from '../payment/payment_notifier';
import { AuthStateEnum } from './auth_state';
import { userProvider } from '../user/user_notifier';

const keys = SecureStorageKeys;
/**
 * Stored expiries are relative to the moment of the call, so a row in an `it.each` table gets its
 * time when the table is built, before the fake timers are on.
 */
const inOneHour = () => LocalIsoDateTime.format(new Date(Date.now() + 3_600_000));
const oneSecondAgo = () => LocalIsoDateTime.format(new Date(Date.now() - 1000));

/** A complete stored sign-in of the private driver. */
const signedIn = (expiry = inOneHour()): Record<string, string> => ({
  [keys.authToken]: 'stored-access',
  [keys.refreshToken]: 'stored-refresh',
  [keys.refreshTokenExpiration]: expiry,
  [keys.idToken]: 'stored-id',
});

/**
 * A function and not a constant, because `translate` needs the translations that `beforeAll`
 * loads. The 403 in `cause` marks a refusal by the provider; the network failure further down
 * carries the same code 406 but leaves the sign-in alone.
 */
const rejectedRefresh = () =>
  new QelErrorCode({
    code: 406,
    message: translate('profile_userAutoLoggedOut'),
    details: { Message: 'Request failed with status code 403' },
    cause: new HttpFailure({ method: 'POST', path: '/oauth/token', status: 403 }),
    showModal: true,
  });

const refreshedBundle = (sub = 'dev|private-driver', phone = false) =>
  qelTokenResponse({
    accessToken: accessTokenFor(sub, phone),
    refreshToken: 'rotated-refresh',
    idToken: idTokenFor(sub, 'Ingrid Privat'),
    accessTokenExpiry: new Date(Date.now() + 3_600_000),
  });

beforeAll(() => setUpTranslations());
// The secure store lets its deletions settle and the dialog fades in: the fixed clock moves them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Comes back after the start-up check is over, so an answer set on the result affects later calls
 * only. Tests that script the refresh made by the check itself build the app by hand. Without
 * options the service ends as a guest with nothing stored.
 */
async function startedUp(options: AuthTestOptions = {}) {
  const t = createAuthTestApp(options);
  const service = t.service();
  await untilSettled(service.startUpCheck);
  return { ...t, service };
}

describe('the start-up check', () => {
  // Offline, the state moves on only if a cached user is found; without one it stays `initial` and
  // the tokens are kept. The former-provider row makes no refresh, because `loadAzureAdConfig`
  // signs the user out and tells its caller not to go on.
  it.each<
    [string, AuthTestOptions, AuthStateEnum, { refreshes: number; errors: number[]; tokensLeft: number }]
  >([
    ['online with nothing stored', {}, AuthStateEnum.guest, { refreshes: 0, errors: [], tokensLeft: 0 }],
    [
      'offline with a cached user',
      {
        online: false,
        secure: signedIn(),
        preferences: { [cachedUserKey]: JSON.stringify(userJson.familyAdmin()) },
      },
      AuthStateEnum.authenticated,
      { refreshes: 0, errors: [], tokensLeft: 4 },
    ],
    [
      'offline with no cached user',
      { online: false, secure: signedIn() },
      AuthStateEnum.initial,
      { refreshes: 0, errors: [], tokensLeft: 4 },
    ],
    [
      'online with a former-provider sign-in',
      { secure: signedIn(), preferences: { [authProviderPreferenceKey]: 'AzureAD' } },
      AuthStateEnum.unauthenticated,
      { refreshes: 0, errors: [], tokensLeft: 0 },
    ],
  ])('%s', async (_name, options, expected, outcome) => {
    const { service, auth0, registered, fakes } = await startedUp(options);
    // a sign-out started by the check finishes on its own
    await advanceClock(200);
    expect(service.state.authStateEnum).toBe(expected);
    expect(auth0.refreshTokens).toHaveLength(outcome.refreshes);
    expect(registered().map((r) => r.code)).toEqual(outcome.errors);
    // `signedIn` stores four entries, so 4 means the sign-in was left whole and 0 that it was
    // wiped or never there.
    expect(fakes.secureStore.values.size).toBe(outcome.tokensLeft);
  });

  it('offline, publishes the cached user and loads the cached card, asking no one', async () => {
    const t = createAuthTestApp({
      online: false,
      secure: signedIn(),
      preferences: { [cachedUserKey]: JSON.stringify(userJson.familyAdmin()) },
    });
    // The spy has to be in place before `service()` is read, or the check could load the card
    // unseen.
    const card = jest.spyOn(t.app.container.read(paymentProvider), 'loadSavedCardFromCache');
    await untilSettled(t.service().startUpCheck);
    expect(t.app.container.read(userProvider).state.qelUser).toEqual(users.familyAdmin());
    expect(card).toHaveBeenCalledTimes(1);
    expect(t.userRepo.calls).toEqual([]);
  });

  it('signs a former-provider user out once, resets the provider and flags the notice', async () => {
    const { service, app } = await startedUp({
      secure: signedIn(),
      preferences: { [authProviderPreferenceKey]: 'AzureAD' },
    });
    // The sign-out runs beside the update that sets this flag. It survives because `signOut`
    // spreads the current state into what it publishes.
    expect(service.state.showMigrationDialog).toBe(true);
    // With the preference back on "Auth0" the next start no longer takes the former-provider
    // branch, which is what limits the sign-out to once.
    expect(app.preferences.getString(authProviderPreferenceKey)).toBe('Auth0');
  });

  it('goes on as usual with "AzureAD" but no access token stored', async () => {
    // The former-provider branch needs both the preference and a stored access token. Dropping
    // just the access token leaves the refresh token, with which the check then signs in normally.
    const { [keys.authToken]: _none, ...withoutAccess } = signedIn();
    const t = createAuthTestApp({
      secure: withoutAccess,
      preferences: { [authProviderPreferenceKey]: 'AzureAD' },
    });
    t.auth0.answer = async () => success(refreshedBundle());
    const service = t.service();
    await untilSettled(service.startUpCheck);
    expect(t.auth0.refreshTokens).toEqual(['stored-refresh']);
    expect(service.state).toMatchObject({
      authStateEnum: AuthStateEnum.authenticated,
      showMigrationDialog: false,
    });
  });

  it('refreshes a stored sign-in, stores the new tokens and loads the user with the identity record', async () => {
    const t = createAuthTestApp({ secure: signedIn() });
    t.auth0.answer = async () => success(refreshedBundle());
    const service = t.service();
    await untilSettled(service.startUpCheck);

    expect(t.auth0.refreshTokens).toEqual(['stored-refresh']);
    expect(t.fakes.secureStore.values.get(keys.refreshToken)).toBe('rotated-refresh');
    expect(t.app.preferences.getString(authProviderPreferenceKey)).toBe('Auth0');
    expect(service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    expect(service.state.auth0user).toMatchObject({ sub: 'dev|private-driver', name: 'Ingrid Privat' });
    // The load of the user's data may still be running when `startUpCheck` settles; this lets its
    // pending work finish.
    await advanceClock(0);
    expect(t.app.container.read(userProvider).state).toMatchObject({
      qelUser: users.privateDriver(),
      stateEnum: StateEnum.success,
    });
  });

  it('forgets the identity record at logout, so nothing of it reaches the next sign-in', async () => {
    const t = createAuthTestApp({ secure: signedIn() });
    t.auth0.answer = async () => success(refreshedBundle());
    const service = t.service();
    await untilSettled(service.startUpCheck);
    expect(service.state.auth0user?.name).toBe('Ingrid Privat');
    await untilSettled(service.logout());
    // `signOut` copies the current state, so the identity record would be carried over if it were
    // not set to `undefined` there explicitly.
    expect(service.state.auth0user).toBeUndefined();
    expect(service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
  });

  it('tells a page opened by its address to wait for the user data, whose payment method its guards read', async () => {
    const t = createAuthTestApp({ secure: signedIn() });
    t.auth0.answer = async () => success(refreshedBundle());
    const service = t.service();
    // Waits for the check first and reads the load's promise after it, since `loadQelUserData`
    // replaces that promise while starting up. Read earlier, it would be the initial, already
    // resolved one, and the payment method might not be set yet.
    await service.startUpWithUserData();
    expect(t.app.container.read(paymentProvider).state.paymentMethod).toBe(users.privateDriver().paymentType);
  });

  // The status 503 leads to the cache, whereas a 404 with the same code 418 opens the sign-up
  // form. The error is registered whether or not a cached user is found.
  it.each<[string, string | null, AuthStateEnum]>([
    ['no user is cached', null, AuthStateEnum.unauthenticated],
    ['a user is cached', JSON.stringify(userJson.companyDriver()), AuthStateEnum.authenticated],
  ])(
    'after a failed user request when %s, shows the error and sets the state',
    async (_name, cached, expected) => {
      const t = createAuthTestApp({
        secure: signedIn(),
        preferences: cached ? { [cachedUserKey]: cached } : {},
      });
      t.auth0.answer = async () => success(refreshedBundle());
      t.userRepo.answer(
        'getQelUser',
        new QelErrorCode({
          code: 418,
          showModal: true,
          cause: new HttpFailure({ method: 'GET', path: '/user/me', status: 503 }),
        }),
      );
      await untilSettled(t.service().startUpCheck);
      await advanceClock(0);
      expect(t.service().state.authStateEnum).toBe(expected);
      expect(t.registered().map((r) => r.code)).toEqual([418]);
    },
  );
});

/**
 * Marks a shell as attached for as long as it is mounted: what `attachShell` returns becomes the
 * effect's cleanup.
 */
function ShellStub() {
  useEffect(() => navigatorKey.attachShell(), []);
  return null;
}

it('shows one dialog for a stored refresh token the provider rejects, deletes all four entries and ends a guest', async () => {
  const t = createAuthTestApp({ secure: signedIn() });
  t.auth0.answer = async () => failure(rejectedRefresh());
  await renderWithApp(<ShellStub />, { app: t.app });
  // `act` is needed because states published during the check can re-render the mounted tree.
  await act(() => untilSettled(t.service().startUpCheck));
  // the dialog fades in
  await act(() => advanceClock(300));

  expect(await screen.findByText(translate('profile_userAutoLoggedOut'))).toBeTruthy();
  expect(screen.getAllByTestId('error-page')).toHaveLength(1);
  expect(t.fakes.secureStore.values.size).toBe(0);
  // A refusal during start-up ends in `guest`, set by the callback in `loadAuthTokens`. A refusal
  // during a later token lookup goes through `logout` and ends in `unauthenticated`.
  expect(t.service().state.authStateEnum).toBe(AuthStateEnum.guest);
});

describe('getValidAccessToken', () => {
  // An expiry that cannot be read counts as passed and causes a refresh. An expired token with no
  // refresh token beside it is handed out as stored, as there is nothing to renew it with.
  it.each<[string, Record<string, string>, string | null, number]>([
    ['no access token', {}, null, 0],
    ['an expiry in the future', signedIn(), 'stored-access', 0],
    ['an expiry one second past', signedIn(oneSecondAgo()), 'refreshed-access', 1],
    [
      'an expired token and no refresh token',
      (({ [keys.refreshToken]: _r, ...rest }) => rest)(signedIn(oneSecondAgo())),
      'stored-access',
      0,
    ],
    ['an unreadable expiry', signedIn('tomorrow'), 'refreshed-access', 1],
  ])('with %s', async (_name, secure, token, refreshes) => {
    // Starting offline keeps the check from refreshing, so the counted refreshes all come from the
    // lookup.
    const { service, auth0, fakes } = await startedUp({ online: false, secure });
    const answer = await untilSettled(service.getValidAccessToken());
    expect(answer.ok ? answer.value : null).toBe(token);
    expect(auth0.refreshTokens).toHaveLength(refreshes);
    if (refreshes) expect(fakes.secureStore.values.get(keys.authToken)).toBe('refreshed-access');
  });

  // A missing expiry is not treated like an unreadable one: no refresh is tried, though a refresh
  // token is stored. The lookup answers without waiting for the sign-out, hence the clock step
  // before the state is read.
  it('signs out without an expiry and hands out no token', async () => {
    const { [keys.refreshTokenExpiration]: _e, ...secure } = signedIn();
    const { service } = await startedUp({ online: false, secure });
    expect(await untilSettled(service.getValidAccessToken())).toEqual(failure(null));
    await advanceClock(200);
    expect(service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
  });

  it('shares one refresh between concurrent lookups', async () => {
    const { service, auth0 } = await startedUp({ online: false, secure: signedIn(oneSecondAgo()) });
    const answer = deferred<ReturnType<typeof success<ReturnType<typeof refreshedBundle>>>>();
    auth0.answer = () => answer.promise;
    // All five lookups start while the provider's answer is held back. Answered at once, the first
    // could store a fresh token before the others looked, and they would need no refresh even
    // without sharing.
    const lookups = Array.from({ length: 5 }, () => service.getValidAccessToken());
    await advanceClock(0);
    const bundle = refreshedBundle();
    answer.resolve(success(bundle));
    const answers = await untilSettled(Promise.all(lookups));
    expect(answers).toEqual(Array.from({ length: 5 }, () => success(bundle.accessToken)));
    expect(auth0.refreshTokens).toEqual(['stored-refresh']);
  });

  it('after a rejected refresh deletes the tokens, signs out as a logout does and says so once', async () => {
    const t = await startedUp({
      online: false,
      secure: signedIn(oneSecondAgo()),
      preferences: { [cachedUserKey]: JSON.stringify(userJson.privateDriver()) },
    });
    // The cached user makes the offline start end signed in, so the later `unauthenticated` can
    // come only from the refused refresh.
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    t.auth0.answer = async () => failure(rejectedRefresh());

    const answers = await untilSettled(
      Promise.all([t.service.getValidAccessToken(), t.service.getValidAccessToken()]),
    );
    await advanceClock(200);
    // A lookup that succeeded would map to `false` here, so this also proves that both failed,
    // each with the record of the one shared refresh.
    expect(answers.map((a) => !a.ok && a.error?.code)).toEqual([406, 406]);
    expect(t.auth0.refreshTokens).toHaveLength(1);
    expect(t.fakes.secureStore.values.size).toBe(0);
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
    expect(t.app.container.read(userProvider).state.qelUser).toBeUndefined();
    expect(
      t
        .registered()
        .filter((r) => r.showModal)
        .map((r) => r.message),
    ).toEqual([translate('profile_userAutoLoggedOut')]);
    // With the tokens deleted, a further lookup fails without a record, so there is nothing to
    // show the user a second time.
    expect(await untilSettled(t.service.getValidAccessToken())).toEqual(failure(null));
  });

  it('keeps the sign-in when the refresh got no answer, and tries again on the next lookup', async () => {
    const t = await startedUp({
      online: false,
      secure: signedIn(oneSecondAgo()),
      preferences: { [cachedUserKey]: JSON.stringify(userJson.privateDriver()) },
    });
    // The request got no HTTP status, so nothing says the refresh token is bad and the four
    // entries stay.
    t.auth0.answer = async () =>
      failure(
        new QelErrorCode({
          code: 406,
          showModal: true,
          cause: new HttpFailure({ method: 'POST', path: '/oauth/token', code: 'ERR_NETWORK' }),
        }),
      );
    const answer = await untilSettled(t.service.getValidAccessToken());
    expect(!answer.ok && answer.error?.code).toBe(406);
    expect(t.fakes.secureStore.values.size).toBe(4);
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    // The record asks for a modal, yet it goes back to the caller alone; the token lookup does not
    // register it.
    expect(t.registered()).toEqual([]);

    t.auth0.answer = async () => success(refreshedBundle());
    const again = await untilSettled(t.service.getValidAccessToken());
    // Compares with a bundle built afresh, which relies on `accessTokenFor` giving the same token
    // for the same arguments.
    expect(again.ok && again.value).toBe(refreshedBundle().accessToken);
    // The failed attempt replaced nothing, so the second one sends the same stored refresh token.
    expect(t.auth0.refreshTokens).toEqual(['stored-refresh', 'stored-refresh']);
  });
});

describe('signIn', () => {
  // The `true` puts the phone claim into the access token, which the sign-up test sees again as
  // `isPhoneValidationRequired`.
  const newUserClaims = (sub = 'dev|new-user') => ({
    accessToken: accessTokenFor(sub, true),
    refreshToken: 'r',
    idToken: idTokenFor(sub, 'Nora Ny'),
    accessTokenExpiry: new Date(Date.now() + 3_600_000),
  });

  it('asks the provider, stores the tokens, loads the user and everything after it', async () => {
    const t = await startedUp();
    const payments = jest.spyOn(
      t.app.container.read(directPaymentProvider),
      'showDirectPaymentSnackbarIfNeeded',
    );
    const sessions = jest.spyOn(t.app.container.read(chargingSessionProvider), 'loadActiveChargingSessions');
    // Not awaited yet, because the sign-in hangs until the browser answers. The time of leaving
    // the app is published before the first step, so it can be checked while the browser is still
    // open.
    const signingIn = t.service.signIn();
    await advanceClock(0);
    expect(t.service.state.externalActivityStartedAt).toBeInstanceOf(Date);
    expect(t.fakes.signIn.requests).toEqual([
      expect.objectContaining({
        scopes: ['openid', 'profile', 'offline_access', 'phone'],
        prompt: 'login',
        additionalParameters: expect.objectContaining({ app_version: '304' }),
      }),
    ]);
    // The ID token is replaced by a plain word: `parseAuth0User` answers none for a token it
    // cannot read, and the sign-in still completes.
    t.fakes.signIn.answerTokens({ ...newUserClaims('dev|private-driver'), idToken: 'id' });
    await untilSettled(signingIn);

    expect(t.fakes.secureStore.values.get(keys.idToken)).toBe('id');
    expect(t.app.preferences.getString(authProviderPreferenceKey)).toBe('Auth0');
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    expect(t.loadingSheet).toEqual({ shown: 1, closed: 1 });
    expect(payments).toHaveBeenCalledWith(null, { forceUpdate: true });
    expect(sessions).toHaveBeenCalledTimes(1);
    // without a shell there is no brightness to read: reported, and the load went on
    expect(t.fakes.crashReporter.reports.map((r) => r.options.reason)).toEqual([
      'SIGNIN PROBLEM - AnalyticsService.setUpUserProperties',
    ]);
  });

  it('opens the sign-up form for an identity the backend does not know, with the phone claim and no error', async () => {
    const t = await startedUp();
    t.userRepo.answer(
      'getQelUser',
      new QelErrorCode({
        code: 418,
        showModal: true,
        cause: new HttpFailure({ method: 'GET', path: '/user/me', status: 404 }),
      }),
    );
    // The answer is queued before `signIn` is called, so the whole flow can be awaited in one go.
    t.fakes.signIn.answerTokens(newUserClaims());
    await untilSettled(t.service.signIn());
    await advanceClock(0);

    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.partially_authenticated);
    expect(t.navigation.pushUserDetailsForm).toHaveBeenCalledWith({
      isPhoneValidationRequired: true,
      decodedToken: expect.objectContaining({ sub: 'dev|new-user' }),
    });
    // Closed before the form is pushed. Closing also forgets the sheet, so a repeated close would
    // not count twice.
    expect(t.loadingSheet.closed).toBe(1);
    // The 404 branch returns before `registerError`, so the record's `showModal` has no effect.
    expect(t.registered()).toEqual([]);
  });

  it('reports a cancelled browser as "SIGNIN PROBLEM" and ends unauthenticated', async () => {
    const t = await startedUp();
    t.fakes.signIn.cancel();
    await untilSettled(t.service.signIn());
    // The start-up check left a guest; a sign-in that stops early does not restore that state.
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
    // The browser step fails before the one that opens the waiting sheet, unlike the unreadable
    // token below, where the sheet was shown and has to be closed.
    expect(t.loadingSheet.shown).toBe(0);
    const [report] = t.fakes.crashReporter.reports;
    // The four items describe how far the run got. Nothing had been answered, so each shows its
    // failed or false form.
    expect(report?.options).toEqual({
      reason: 'SIGNIN PROBLEM',
      fatal: false,
      information: [
        '1. Auth0 login failed',
        '2. User failed loading',
        '3. Token failed parsing',
        '4. Phone validation: false',
      ],
    });
    expect(String(report?.error)).toBe(
      'SignInProblem: 3. browser sign-in failed: Error: The user closed the browser',
    );
  });

  it('keeps the tokens and claims out of the report and the log when a token cannot be read', async () => {
    // Capturing begins before the app is built, so start-up logging is searched as well.
    const logs = captureLogs();
    const t = await startedUp();
    // No expiry is given, which the report shows as "expiry no". The access token is plain text
    // without a readable payload, so the run stops at the step that decodes it.
    t.fakes.signIn.answerTokens({
      accessToken: 'secret-access-token',
      refreshToken: 'secret-refresh-token',
      idToken: idTokenFor('dev|x', 'Secret Name'),
    });
    await untilSettled(t.service.signIn());
    logs.stop();

    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
    const [report] = t.fakes.crashReporter.reports;
    expect(report?.options.information).toEqual([
      '1. Auth0 login answered: access token yes, refresh token yes, ID token yes, expiry no',
      '2. User failed loading',
      '3. Token failed parsing',
      '4. Phone validation: false',
    ]);
    // The pattern ends after the error's type, so the wording that follows is left open; the loop
    // below checks that it quotes no secret.
    expect(String(report?.error)).toMatch(
      /^SignInProblem: 6\. reading the access token failed: TokenPayloadError: /,
    );
    // `inspect` stops at depth 2 by default and would print deeper objects as a placeholder,
    // hiding a token inside a nested cause.
    const shown = logs.text + inspect(t.fakes.crashReporter.reports, { depth: 10 });
    // The ID token is listed next to the name it holds, because its encoded form does not contain
    // the name as readable text.
    for (const secret of [
      'secret-access-token',
      'secret-refresh-token',
      'Secret Name',
      idTokenFor('dev|x', 'Secret Name'),
    ]) {
      expect(shown).not.toContain(secret);
    }
    expect(t.loadingSheet).toEqual({ shown: 1, closed: 1 });
  });
});
