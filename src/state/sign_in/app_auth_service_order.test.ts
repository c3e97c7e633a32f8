import { createAuthTestApp } from '../../../test/auth_test_app';
import { deferred } from '../../../test/deferred';
import { users } from '../../../test/fixtures/users';
import { setUpTranslations } from '../../../test/render';
import type { ProviderContainer } from '../../core/provider';
import { authProviderPreferenceKey } from '../../helpers/auth_provider';
import { HttpFailure } from '../../helpers/http_failure';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { navigatorKey } from '../../helpers/navigator_key';
import type { QelUser } from '../../model/user/qel_user';
import { cachedUserKey } from '../../repo/impl/user/local_qel_user_repo';
import { SecureStorageKeys } from '../../repo/impl/sign_in/secure_storage';
import { bffProvider } from '../../repo/repo_providers';
import { analyticsServiceProvider } from '../shell/analytics_service';
import { userDataLastLoadedTimeKey } from './app_auth_service';
import { benefitProvider } from '../benefits/benefit_notifier';
import {
  ChargingSessionPreferenceKeys,
  chargingSessionProvider,
} from '../charging/charging_session_notifier';
import { co2Provider } from '../co2/co2_notifier';
import { directPaymentProvider } from '../payment/direct_payment_notifier';
import { onboardingProvider } from '../account/onboarding_notifier';
import { organizationProvider } from '../organisations/organization_notifier';
import { paymentProvider } from '../payment/payment_notifier';
import { paymentPreferenceKeys } from '../../repo/impl/payment/payment_cache_repo';
import { rfidProvider } from '../rfid/rfid_notifier';
import { smartChargingProvider } from '../smart_charging/smart_charging_notifier';
import { AuthStateEnum } from './auth_state';
import { userProvider } from '../user/user_notifier';
import { userSitesProvider } from '../station/user_sites_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';

beforeAll(() => setUpTranslations());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Records each call of `method` under `name` in `log`, letting the call through. */
function recordCalls<T extends object>(log: string[], target: T, methods: Partial<Record<keyof T, string>>) {
  for (const [method, name] of Object.entries(methods) as [keyof T & string, string][]) {
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    jest.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      log.push(name);
      return original(...args);
    }) as never);
  }
}

/** Every neighbour the sign-in service orders, recorded in one log. */
function recordNeighbours(container: ProviderContainer, log: string[]) {
  const r = <T>(p: { create: (ref: never) => T }) => container.read(p as never) as T;
  recordCalls(log, r(userProvider), {
    loadUserFromCache: 'user.loadUserFromCache',
    setQelUser: 'user.setQelUser',
    updateNotificationToken: 'user.updateNotificationToken',
    deleteNotificationToken: 'user.deleteNotificationToken',
    saveUserToCache: 'user.saveUserToCache',
    clearUser: 'user.clearUser',
  });
  recordCalls(log, r(analyticsServiceProvider), { setUpUserProperties: 'analytics.setUpUserProperties' });
  recordCalls(log, r(paymentProvider), {
    loadSavedCardFromCache: 'payment.loadSavedCardFromCache',
    setPaymentMethod: 'payment.setPaymentMethod',
    clearPayments: 'payment.clearPayments',
  });
  recordCalls(log, r(onboardingProvider), { setAnalyticsConsent: 'onboarding.setAnalyticsConsent' });
  recordCalls(log, r(bffProvider), { setLanguage: 'bff.setLanguage' });
  recordCalls(log, r(benefitProvider), { getBenefits: 'benefit.getBenefits' });
  recordCalls(log, r(userSitesProvider), {
    loadUserSites: 'userSites.loadUserSites',
    clearUserSites: 'userSites.clearUserSites',
  });
  recordCalls(log, r(co2Provider), { resetCacheAndLoadCo2Sessions: 'co2.resetCacheAndLoadCo2Sessions' });
  recordCalls(log, r(rfidProvider), { loadRFIDs: 'rfid.loadRFIDs' });
  recordCalls(log, r(chargingSessionProvider), {
    setUpFirebaseChargingSessionListener: 'chargingSession.setUpFirebaseChargingSessionListener',
    fetchCachedChargingSession: 'chargingSession.fetchCachedChargingSession',
    clearAtLogout: 'chargingSession.clearAtLogout',
  });
  recordCalls(log, r(vehicleProvider), {
    loadVehicles: 'vehicle.loadVehicles',
    resetVehicleStateAtLogout: 'vehicle.resetVehicleStateAtLogout',
  });
  recordCalls(log, r(organizationProvider), { clearOrganizations: 'organization.clearOrganizations' });
  recordCalls(log, r(smartChargingProvider), { writeSmchQualified: 'smartCharging.writeSmchQualified' });
  recordCalls(log, r(directPaymentProvider), {
    showDirectPaymentSnackbarIfNeeded: 'directPayment.showDirectPaymentSnackbarIfNeeded',
  });
}

async function recordedApp(secure: Record<string, string> = {}) {
  const t = createAuthTestApp();
  const service = t.service();
  await service.startUpCheck;
  for (const [key, value] of Object.entries(secure)) t.fakes.secureStore.values.set(key, value);
  const log: string[] = [];
  recordNeighbours(t.app.container, log);
  recordCalls(log, t.fakes.crashReporter, { setUserIdentifier: 'crashReporter.setUserIdentifier' });
  const setString = t.app.preferences.setString.bind(t.app.preferences);
  jest.spyOn(t.app.preferences, 'setString').mockImplementation((key, value) => {
    // the user cache's own writes are told by its notifier's calls
    if (key !== cachedUserKey && key !== paymentPreferenceKeys.paymentCard) {
      log.push(`preferences.setString ${key}`);
    }
    return setString(key, value);
  });
  const remove = t.app.preferences.remove.bind(t.app.preferences);
  jest.spyOn(t.app.preferences, 'remove').mockImplementation((key) => {
    // so are the card cache's
    if (key !== paymentPreferenceKeys.paymentCard) log.push(`preferences.remove ${key}`);
    return remove(key);
  });
  service.subscribe((next, previous) => {
    if (next.authStateEnum !== previous.authStateEnum) log.push(`auth ${next.authStateEnum}`);
  });
  return { ...t, service, log };
}

const loadOrder = [
  'crashReporter.setUserIdentifier',
  'analytics.setUpUserProperties',
  `preferences.setString ${userDataLastLoadedTimeKey}`,
  'user.loadUserFromCache',
  'payment.loadSavedCardFromCache',
  'onboarding.setAnalyticsConsent',
  'bff.setLanguage',
  'benefit.getBenefits',
  'user.setQelUser',
  'userSites.loadUserSites',
  'payment.setPaymentMethod',
  'co2.resetCacheAndLoadCo2Sessions',
  'rfid.loadRFIDs',
  'chargingSession.setUpFirebaseChargingSessionListener',
  'vehicle.loadVehicles',
  'user.updateNotificationToken',
  'chargingSession.fetchCachedChargingSession',
  'user.saveUserToCache',
  'smartCharging.writeSmchQualified',
];

describe('loadQelUserData', () => {
  it('makes every step in its order and leaves the user loaded, cached and described', async () => {
    const { service, app, fakes, log } = await recordedApp();
    const user = users.companyDriver();
    expect(await service.loadQelUserData(user)).toBe(true);

    expect(log).toEqual(loadOrder);
    const c = app.container;
    expect(fakes.crashReporter.userIdentifier).toBe('dev|company-driver');
    expect(LocalIsoDateTime.parse(app.preferences.getString(userDataLastLoadedTimeKey) ?? '')).toBeInstanceOf(
      Date,
    );
    expect(c.read(bffProvider).countryCode).toBe('NO');
    expect(c.read(co2Provider).resetCacheAndLoadCo2Sessions).toHaveBeenCalledWith(new Date().getFullYear());
    expect(c.read(paymentProvider).state.paymentMethod).toBe('EHF');
    expect(c.read(userProvider).state.qelUser).toBe(user);
    expect(c.read(smartChargingProvider).state.smchQualified).toBe(false);
    // no shell here, so no brightness: reported as its own problem, and the load went on
    expect(fakes.crashReporter.reports.map((r) => r.options.reason)).toEqual([
      'SIGNIN PROBLEM - AnalyticsService.setUpUserProperties',
    ]);
  });

  it('waits for the awaited steps only', async () => {
    const { service, app, log } = await recordedApp();
    jest.spyOn(app.container.read(benefitProvider), 'getBenefits').mockReturnValue(new Promise(() => {}));
    const vehicles = deferred<void>();
    const loadVehicles = jest.spyOn(app.container.read(vehicleProvider), 'loadVehicles');
    loadVehicles.mockImplementation(() => {
      log.push('vehicle.loadVehicles');
      return vehicles.promise;
    });

    const loading = service.loadQelUserData(users.privateDriver());
    await flush();
    expect(log.at(-1)).toBe('vehicle.loadVehicles');
    vehicles.resolve();
    expect(await loading).toBe(true);
    expect(log.slice(-4)).toEqual(loadOrder.slice(-4));
  });

  it('stops at a failing step and reports it by the user id alone', async () => {
    const { service, app, fakes, log } = await recordedApp();
    jest.spyOn(app.container.read(paymentProvider), 'setPaymentMethod').mockImplementation(() => {
      log.push('payment.setPaymentMethod');
      throw new TypeError('no payment state');
    });
    expect(await service.loadQelUserData(users.familyAdmin())).toBe(false);

    expect(log).toEqual(loadOrder.slice(0, loadOrder.indexOf('payment.setPaymentMethod') + 1));
    const report = fakes.crashReporter.reports.find((r) => r.options.reason === 'SIGNIN PROBLEM - USERLOAD');
    expect(report?.options.information).toEqual(['auth0UserId dev|family-admin']);
    expect(String(report?.error)).toBe(
      'SignInProblem: 11. payment method failed: TypeError: no payment state',
    );
  });

  it('describes the user to analytics with the brightness of the shell it runs under', async () => {
    const { service, fakes } = await recordedApp();
    fakes.appearance.current = 'dark';
    navigatorKey.dialogHost = { open: async () => undefined };
    const detach = navigatorKey.attachShell();
    try {
      expect(await service.loadQelUserData(users.privateDriver())).toBe(true);
    } finally {
      detach();
      navigatorKey.dialogHost = null;
    }
    expect(fakes.analytics.userProperties.get('lightModeOn')).toBe('false');
    expect(fakes.crashReporter.reports).toEqual([]);
  });

  it('reloads only the lists after a long pause', async () => {
    const { service, log } = await recordedApp();
    await service.reloadQelUserData();
    expect(log).toEqual([
      `preferences.setString ${userDataLastLoadedTimeKey}`,
      'userSites.loadUserSites',
      'co2.resetCacheAndLoadCo2Sessions',
      'rfid.loadRFIDs',
      'vehicle.loadVehicles',
    ]);
  });
});

describe('logout', () => {
  const stored = {
    [SecureStorageKeys.authToken]: 'a',
    [SecureStorageKeys.refreshToken]: 'r',
    [SecureStorageKeys.refreshTokenExpiration]: LocalIsoDateTime.format(new Date(Date.now() + 60_000)),
    [SecureStorageKeys.idToken]: 'i',
  };

  it('clears the user data, withdraws the push token while the token is stored, then deletes the tokens', async () => {
    const t = await recordedApp(stored);
    await t.app.preferences.setString(authProviderPreferenceKey, 'Auth0');
    t.userRepo.answer('updateNotificationToken', Promise.resolve({ ok: true, value: true }));
    const tokenAtWithdrawal: (string | undefined)[] = [];
    const withdraw = t.userRepo.updateNotificationToken.bind(t.userRepo);
    jest.spyOn(t.userRepo, 'updateNotificationToken').mockImplementation((token) => {
      tokenAtWithdrawal.push(t.fakes.secureStore.values.get(SecureStorageKeys.authToken));
      return withdraw(token);
    });
    const deleteEntry = t.fakes.secureStore.delete.bind(t.fakes.secureStore);
    jest.spyOn(t.fakes.secureStore, 'delete').mockImplementation((key) => {
      if (!t.log.includes('secure store deletes')) t.log.push('secure store deletes');
      return deleteEntry(key);
    });
    t.log.length = 0;

    await t.service.logout();

    expect(t.log).toEqual([
      'user.clearUser',
      'userSites.clearUserSites',
      'payment.clearPayments',
      'vehicle.resetVehicleStateAtLogout',
      'organization.clearOrganizations',
      // the next user sees nothing of this one's session, and hears none of its pushes
      'chargingSession.clearAtLogout',
      `preferences.remove ${ChargingSessionPreferenceKeys.cachedSession}`,
      `preferences.remove ${ChargingSessionPreferenceKeys.cachedConnector}`,
      `preferences.remove ${ChargingSessionPreferenceKeys.cachedSession}`,
      `preferences.remove ${ChargingSessionPreferenceKeys.cachedConnector}`,
      'auth unauthenticated',
      'user.deleteNotificationToken',
      'user.updateNotificationToken',
      'secure store deletes',
      'directPayment.showDirectPaymentSnackbarIfNeeded',
    ]);
    expect(t.userRepo.callsOf('updateNotificationToken')).toEqual([
      [{ deviceId: 'test-device-id', token: '', languageCode: 'EN' }],
    ]);
    expect(tokenAtWithdrawal).toEqual(['a']);
    expect(t.fakes.secureStore.values.size).toBe(0);
    expect(t.app.preferences.getString(authProviderPreferenceKey)).toBe('Auth0');
  });

  it('deletes the tokens even when the push token cannot be withdrawn', async () => {
    const t = await recordedApp(stored);
    jest
      .spyOn(t.app.container.read(userProvider), 'deleteNotificationToken')
      .mockRejectedValue(new Error('no device id'));
    await t.service.logout();
    expect(t.fakes.secureStore.values.size).toBe(0);
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.unauthenticated);
  });
});

describe('finishRegistration', () => {
  it('signs the new user in once the consent page has closed, then registers the push token', async () => {
    const t = await recordedApp();
    const consent = deferred<void>();
    t.navigation.pushUserConsent.mockReturnValue(consent.promise);
    const user: QelUser = users.privateDriver();

    const finishing = t.service.finishRegistration(user, { phoneVerificationCode: '123456' });
    await flush();
    expect(t.userRepo.callsOf('createQelUser')).toEqual([[user, '123456']]);
    expect(t.navigation.popToRoot).toHaveBeenCalledTimes(1);
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.guest);

    consent.resolve();
    expect(await finishing).toBe(true);
    expect(t.log.slice(-2)).toEqual(['auth authenticated', 'user.updateNotificationToken']);
  });

  it('answers false and opens nothing when the backend refuses', async () => {
    const t = await recordedApp();
    t.userRepo.createError = new HttpFailure({ method: 'POST', path: '/user/me', status: 409 });
    expect(await t.service.finishRegistration(users.privateDriver())).toBe(false);
    expect(t.navigation.pushUserConsent).not.toHaveBeenCalled();
    expect(t.service.state.authStateEnum).toBe(AuthStateEnum.guest);
  });
});
