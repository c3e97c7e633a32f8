/*
 * Pins the order in which the sign-in service loads user data, signs a user out and finishes a
 * registration. The load and the sign-out are tables of named steps, so some tests compare the
 * whole table and others run the service and look at what the steps leave behind. Holding a step
 * open or making it fail shows which steps are waited for and what a failure stops: a failing load
 * step ends the load, while a failing sign-out step must not keep the tokens from being deleted.
 * Everything runs on fake timers against an app with fake platform services, and a test has to let
 * the start-up check settle before it acts.
 */
import { createAuthTestApp } from '../../../test/auth_test_app';
import { advanceClock, untilSettled } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { users } from '../../../test/fixtures/users';
import { setUpTranslations } from '../../../test/render';
import { authProviderPreferenceKey } from '../../helpers/sign_in/auth_provider';
import { HttpFailure } from '../../helpers/http_failure';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { navigatorKey } from '../../core/navigator_key';
import type { QelUser } from '../../model/user/qel_user';
import { cachedUserKey } from '../../repo/impl/user/local_qel_user_repo';
import { SecureStorageKeys } from '../../repo/impl/sign_in/secure_storage';
import { bffProvider } from '../../repo/repo_providers';
import { chargingSessionCacheKeys } from '../../repo/impl/charging/charging_session_cache_repo';
import { co2Provider } from '../co2/co2_notifier';
import { paymentProvider } from '../payment/payment_notifier';
import { smartChargingProvider } from '../smart_charging/smart_charging_notifier';
import { userSitesProvider } from '../station/user_sites_notifier';
import { userProvider } from '../user/user_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import { AuthStateEnum } from './auth_state';
import { signOutSteps } from './sign_out';
import { userDataLastLoadedTimeKey, userDataLoadSteps, userDataReloadSteps } from './user_data_load';

beforeAll(() => setUpTranslations());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Entries in `secure` are written only after the start-up check has settled. The check therefore
 * sees none of them, and a test gets stored tokens without a start-up sign-in or refresh of its
 * own.
 */
async function startedApp(secure: Record<string, string> = {}) {
  const t = createAuthTestApp();
  const service = t.service();
  await untilSettled(service.startUpCheck);
  for (const [key, value] of Object.entries(secure)) t.fakes.secureStore.values.set(key, value);
  return { ...t, service };
}

/**
 * Reduces a step to name, kind and owner so that a whole table can be compared as data without
 * running it. A step with no owner yields null, which keeps each row three entries long.
 */
const rows = (steps: readonly { name: string; kind: string; owner?: string }[]) =>
  steps.map((s) => [s.name, s.kind, s.owner ?? null]);

describe('the user-data load', () => {
  // The kind tells how the load treats a step: an 'await' step is waited for, a 'start' step is
  // set going and left to run, and a 'call' step is run in place. The names carry their position,
  // so adding or moving a step means renumbering the rows after it.
  it('is one table of calls into the features that own them, in their order', async () => {
    const { app } = await startedApp();
    expect(rows(userDataLoadSteps(app.container, users.companyDriver()))).toEqual([
      ['1. crash reporter user', 'await', 'crashReporter'],
      ['2. analytics user properties', 'call', 'analyticsService'],
      ['3. last load time', 'await', 'sharedPrefs'],
      ['4. cached user', 'await', 'user'],
      ['5. cached card', 'await', 'payment'],
      ['6. analytics choice', 'call', 'onboarding'],
      ['7. country code', 'call', 'bff'],
      ['8. benefits', 'start', 'benefit'],
      ['9. user', 'call', 'user'],
      ['10. user sites', 'start', 'userSites'],
      ['11. payment method', 'call', 'payment'],
      ['12. CO2', 'start', 'co2'],
      ['13. RFID tags', 'start', 'rfid'],
      ['14. session push listener', 'call', 'chargingSession'],
      ['15. vehicles', 'await', 'vehicle'],
      ['16. push token', 'await', 'user'],
      ['17. cached charging session', 'await', 'chargingSession'],
      ['18. user cache', 'await', 'user'],
      ['19. smart-charging qualification', 'call', 'smartCharging'],
    ]);
    // The reload is the short form: it leaves out the user, the payment method and the caches, and
    // its steps are numbered on their own, so vehicles are 15 in the load and 5 here.
    expect(rows(userDataReloadSteps(app.container))).toEqual([
      ['1. last load time', 'await', 'sharedPrefs'],
      ['2. user sites', 'start', 'userSites'],
      ['3. CO2', 'start', 'co2'],
      ['4. RFID tags', 'start', 'rfid'],
      ['5. vehicles', 'await', 'vehicle'],
    ]);
  });

  it('leaves the user loaded, cached and described', async () => {
    const { service, app, fakes } = await startedApp();
    const user = users.companyDriver();
    // CO2 is a started step whose outcome the load does not wait for, so the test checks the call
    // and its argument, not a result.
    const co2 = jest.spyOn(app.container.read(co2Provider), 'resetCacheAndLoadCo2Sessions');
    expect(await untilSettled(service.loadQelUserData(user))).toBe(true);

    const c = app.container;
    expect(fakes.crashReporter.userIdentifier).toBe('dev|company-driver');
    expect(LocalIsoDateTime.parse(app.preferences.getString(userDataLastLoadedTimeKey) ?? '')).toBeInstanceOf(
      Date,
    );
    expect(c.read(bffProvider).countryCode).toBe('NO');
    expect(co2).toHaveBeenCalledWith(new Date().getFullYear());
    expect(c.read(paymentProvider).state.paymentMethod).toBe('EHF');
    // toBe asks for the very object that was passed in, whereas the cached copy below has been
    // through JSON and can only be compared by content.
    expect(c.read(userProvider).state.qelUser).toBe(user);
    expect(JSON.parse(app.preferences.getString(cachedUserKey) ?? '{}')).toMatchObject({
      auth0UserId: 'dev|company-driver',
    });
    expect(c.read(smartChargingProvider).state.smchQualified).toBe(false);
    // no shell here, so no brightness: reported as its own problem, and the load went on
    expect(fakes.crashReporter.reports.map((r) => r.options.reason)).toEqual([
      'SIGNIN PROBLEM - AnalyticsService.setUpUserProperties',
    ]);
  });

  it('waits for the awaited steps only', async () => {
    const { service, app } = await startedApp();
    // Vehicles are step 15 and the user cache is step 18. While this promise is open, an untouched
    // cache shows that the load is waiting at step 15.
    const vehicles = deferred<void>();
    jest.spyOn(app.container.read(vehicleProvider), 'loadVehicles').mockReturnValue(vehicles.promise);
    // a started step that never ends holds nothing up
    jest.spyOn(app.container.read(userSitesProvider), 'loadUserSites').mockReturnValue(new Promise(() => {}));
    const cache = jest.spyOn(app.container.read(userProvider), 'saveUserToCache');

    const loading = service.loadQelUserData(users.privateDriver());
    await advanceClock(0);
    expect(cache).not.toHaveBeenCalled();
    vehicles.resolve();
    // The user sites promise is still pending at this point, yet the load answers true: only the
    // vehicles had to finish.
    expect(await untilSettled(loading)).toBe(true);
    expect(cache).toHaveBeenCalledTimes(1);
  });

  it('stops at a failing step and reports it by the user id alone', async () => {
    const { service, app, fakes } = await startedApp();
    // The step throws synchronously. The load has to turn that into a false answer instead of
    // letting the error reach the caller.
    jest.spyOn(app.container.read(paymentProvider), 'setPaymentMethod').mockImplementation(() => {
      throw new TypeError('no payment state');
    });
    const co2 = jest.spyOn(app.container.read(co2Provider), 'resetCacheAndLoadCo2Sessions');
    expect(await untilSettled(service.loadQelUserData(users.familyAdmin()))).toBe(false);

    // step 12 and after never ran
    expect(co2).not.toHaveBeenCalled();
    // Looked up by reason, not by position, because without a shell the analytics step files a
    // report of its own before step 11 is reached.
    const report = fakes.crashReporter.reports.find((r) => r.options.reason === 'SIGNIN PROBLEM - USERLOAD');
    // The exact match on a single entry keeps other user details, such as a name or an email, out
    // of the report. The error text names the step that failed, followed by the original error.
    expect(report?.options.information).toEqual(['auth0UserId dev|family-admin']);
    expect(String(report?.error)).toBe(
      'SignInProblem: 11. payment method failed: TypeError: no payment state',
    );
  });

  it('describes the user to analytics with the brightness of the shell it runs under', async () => {
    const { service, fakes, app } = await startedApp();
    // no backend here: the CO2 year the load starts is not this test's concern
    jest.spyOn(app.container.read(co2Provider), 'resetCacheAndLoadCo2Sessions').mockResolvedValue();
    fakes.appearance.current = 'dark';
    // navigatorKey is shared by the whole module, so a host or shell left attached would give
    // later tests a brightness they expect to be absent. The finally block undoes both even when
    // the expectation fails.
    navigatorKey.dialogHost = { open: async () => undefined };
    const detach = navigatorKey.attachShell();
    try {
      expect(await untilSettled(service.loadQelUserData(users.privateDriver()))).toBe(true);
    } finally {
      detach();
      navigatorKey.dialogHost = null;
    }
    // The appearance was set to 'dark', so lightModeOn is 'false', stored as a string. With a
    // shell attached the analytics step has no problem to report, hence the empty list below.
    expect(fakes.analytics.userProperties.get('lightModeOn')).toBe('false');
    expect(fakes.crashReporter.reports).toEqual([]);
  });
});

describe('logout', () => {
  // A function, not a constant, so that the expiry is worked out from the clock of the test that
  // calls it. It lies 60 seconds ahead, which means the stored access token still counts as valid
  // when the logout begins.
  const stored = () => ({
    [SecureStorageKeys.authToken]: 'a',
    [SecureStorageKeys.refreshToken]: 'r',
    [SecureStorageKeys.refreshTokenExpiration]: LocalIsoDateTime.format(new Date(Date.now() + 60_000)),
    [SecureStorageKeys.idToken]: 'i',
  });

  // Steps 8 to 10 carry the rule that matters most: the state turns signed-out first, the
  // withdrawal follows while a token is still there to authorise it, and only then are the tokens
  // deleted. The rows are only read here, so an empty callback is enough for signOutSteps.
  it('is one table: the user data, the signed-out state, the withdrawal, then the tokens', async () => {
    const { app } = await startedApp();
    expect(rows(signOutSteps(app.container, () => {}))).toEqual([
      ['1. user and its cached record', 'call', 'user'],
      ['2. user sites', 'call', 'userSites'],
      ['3. payments', 'start', 'payment'],
      ['4. vehicles', 'call', 'vehicle'],
      ['5. organisations', 'call', 'organization'],
      ['6. charging session', 'call', 'chargingSession'],
      ['7. cached session and connector', 'await', 'chargingSessionCacheRepo'],
      ['8. signed-out state', 'call', null],
      ['9. push token withdrawal', 'await', 'user'],
      ['10. tokens', 'await', 'secureStorageRepo'],
      ['11. direct-payment status', 'start', 'directPayment'],
      ['12. invoices', 'call', 'invoice'],
      ['13. RFID tags', 'call', 'rfid'],
      ['14. charging history', 'call', 'chargingHistory'],
      ['15. CO2', 'call', 'co2'],
      ['16. benefits', 'call', 'benefit'],
      ['17. smart charging', 'call', 'smartCharging'],
      ['18. filter vehicle', 'await', 'filter'],
      ['19. autocharge enrolment', 'call', 'vehicleAutochargeOnboarding'],
    ]);
  });

  it('withdraws the push token while the token is stored, then deletes the tokens; the provider stays', async () => {
    const t = await startedApp(stored());
    await t.app.preferences.setString(authProviderPreferenceKey, 'Auth0');
    await t.app.preferences.setString(chargingSessionCacheKeys.cachedSession, 'session-1');
    await t.app.preferences.setString(chargingSessionCacheKeys.cachedConnector, '{}');
    t.userRepo.answer('updateNotificationToken', Promise.resolve({ ok: true, value: true }));
    // Filled from inside the withdrawal call, since after the logout the token is gone and the
    // order could no longer be seen.
    const atWithdrawal: [string | undefined, string][] = [];
    // Bound before the spy replaces the method. Calling t.userRepo.updateNotificationToken from
    // within the mock would call the mock again without end.
    const withdraw = t.userRepo.updateNotificationToken.bind(t.userRepo);
    jest.spyOn(t.userRepo, 'updateNotificationToken').mockImplementation((token) => {
      atWithdrawal.push([
        t.fakes.secureStore.values.get(SecureStorageKeys.authToken),
        t.service.state.authStateEnum,
      ]);
      return withdraw(token);
    });

    await untilSettled(t.service.logout());

    expect(t.userRepo.callsOf('updateNotificationToken')).toEqual([
      [{ deviceId: 'test-device-id', token: '', languageCode: 'EN' }],
    ]);
    // At the moment of the withdrawal the access token 'a' was still stored, although the state
    // was already unauthenticated.
    expect(atWithdrawal).toEqual([['a', AuthStateEnum.unauthenticated]]);
    expect(t.fakes.secureStore.values.size).toBe(0);
    for (const key of Object.values(chargingSessionCacheKeys))
      expect(t.app.preferences.getString(key)).toBeNull();
    // The chosen provider is a preference, not part of the session, and outlives the logout,
    // unlike the cached charging session and connector checked above.
    expect(t.app.preferences.getString(authProviderPreferenceKey)).toBe('Auth0');
  });

  type Started = Awaited<ReturnType<typeof startedApp>>;
  // The two cases fail in different ways, one with a rejected promise and one with a synchronous
  // throw. Both come before step 10, so a sign-out that stopped at its first failure, as the load
  // does, would leave the tokens on the device.
  it.each<[string, (t: Started) => void]>([
    [
      'the push token cannot be withdrawn',
      (t) =>
        jest
          .spyOn(t.app.container.read(userProvider), 'deleteNotificationToken')
          .mockRejectedValue(new Error('x')),
    ],
    [
      'the user sites cannot be cleared',
      (t) =>
        jest.spyOn(t.app.container.read(userSitesProvider), 'clearUserSites').mockImplementation(() => {
          throw new Error('broken');
        }),
    ],
  ])('deletes the tokens even when %s', async (_name, breakStep) => {
    const t = await startedApp(stored());
    breakStep(t);
    await untilSettled(t.service.logout());
    expect(t.fakes.secureStore.values.size).toBe(0);
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
  });
});

describe('finishRegistration', () => {
  it('signs the new user in once the consent page has closed, then registers the push token', async () => {
    const t = await startedApp();
    // Stands for the consent page: as long as it is unresolved, the page counts as open.
    const consent = deferred<void>();
    t.navigation.pushUserConsent.mockReturnValue(consent.promise);
    const register = jest.spyOn(t.app.container.read(userProvider), 'updateNotificationToken');
    const user: QelUser = users.privateDriver();

    const finishing = t.service.finishRegistration(user, { phoneVerificationCode: '123456' });
    await advanceClock(0);
    // With the page still open, the backend has already created the user, with the phone code
    // passed along, and the sign-up pages are closed. The state stays guest and no push token is
    // registered until the page closes.
    expect(t.userRepo.callsOf('createQelUser')).toEqual([[user, '123456']]);
    expect(t.navigation.popToRoot).toHaveBeenCalledTimes(1);
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.guest);
    expect(register).not.toHaveBeenCalled();

    consent.resolve();
    expect(await untilSettled(finishing)).toBe(true);
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
    expect(register).toHaveBeenCalledTimes(1);
  });

  // A refusal comes back as false, not as a thrown error, and the user stays a guest who can try
  // again.
  it('answers false and opens nothing when the backend refuses', async () => {
    const t = await startedApp();
    t.userRepo.createError = new HttpFailure({ method: 'POST', path: '/user/me', status: 409 });
    expect(await untilSettled(t.service.finishRegistration(users.privateDriver()))).toBe(false);
    expect(t.navigation.pushUserConsent).not.toHaveBeenCalled();
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.guest);
  });
});
