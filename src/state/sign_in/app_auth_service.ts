import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { authProviderPreferenceKey, AuthProvider } from '../../helpers/auth_provider';
import { Environment } from '../../helpers/environment';
import { isHttpFailure } from '../../helpers/http_failure';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { navigatorKey } from '../../helpers/navigator_key';
import { signInRequest } from '../../helpers/sign_in_request';
import { decodeTokenPayload } from '../../helpers/token_payload';
import { Auth0User } from '../../model/sign_in/auth0_user';
import type { AzureAdConfig } from '../../model/sign_in/azure_ad_config';
import { qelTokenResponse, type QelTokenResponse } from '../../model/sign_in/qel_token_response';
import type { QelUser } from '../../model/user/qel_user';
import {
  appearanceProvider,
  appInfoProvider,
  crashReporterProvider,
  reachabilityProvider,
  signInProvider,
} from '../../platform/platform_providers';
import type { CrashReportOptions } from '../../platform/crash_reporter';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { IAccessTokenSource } from '../../repo/interface/sign_in/i_access_token_source';
import {
  auth0Repo,
  azureAdConfigRepoProvider,
  bffProvider,
  secureStorageRepo,
  userRepo,
} from '../../repo/repo_providers';
import { analyticsServiceProvider, type UserPropertiesContext } from '../shell/analytics_service';
import { benefitProvider } from '../benefits/benefit_notifier';
import {
  ChargingSessionPreferenceKeys,
  chargingSessionProvider,
} from '../charging/charging_session_notifier';
import { co2Provider } from '../co2/co2_notifier';
import { directPaymentProvider } from '../payment/direct_payment_notifier';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { onboardingProvider } from '../account/onboarding_notifier';
import { organizationProvider } from '../organisations/organization_notifier';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { paymentProvider } from '../payment/payment_notifier';
import { rfidProvider } from '../rfid/rfid_notifier';
import { signInScreensProvider, type ShownSheet } from './sign_in_screens_provider';
import {
  SignInProblem,
  SignInProblemReason,
  signInProblemItems,
  userItem,
  type SignInProgress,
} from './sign_in_problem';
import { smartChargingProvider } from '../smart_charging/smart_charging_notifier';
import { AuthStateEnum, initialAuthState, type AuthState } from './auth_state';
import { userProvider } from '../user/user_notifier';
import { userSitesProvider } from '../station/user_sites_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';

/** When the user data was last loaded, as local ISO-8601 text; the shell reads it on resume. */
export const userDataLastLoadedTimeKey = 'USER_DATA_LAST_LOADED_TIME';

/** True when the backend will demand a verified phone number at sign-up. */
export const phoneValidationClaim = `${Environment.auth0ClaimNamespace}require_phone_validation_on_user_create`;

/** The phone claim of an access token's claims; absent or not a bool counts as false. */
export function phoneValidationIn(claims: Readonly<Record<string, unknown>>): boolean {
  return claims[phoneValidationClaim] === true;
}

type TokenAnswer = Result<string, QelErrorCode | null>;

function accessTokenOf(refreshed: Result<QelTokenResponse>): TokenAnswer {
  if (!refreshed.ok) return failure(refreshed.error);
  return refreshed.value.accessToken ? success(refreshed.value.accessToken) : failure(null);
}

// A step of the user-data load: awaited, started beside the rest, or a plain call.
type LoadStep = readonly [name: string, kind: 'await' | 'start' | 'call', run: () => unknown];

/**
 * The signed-in state: the start-up check, the interactive sign-in, a valid access token for the
 * backend client, and the one place that orders loading and clearing the user's data across the
 * features.
 */
export class AppAuthService extends Notifier<AuthState> implements IAccessTokenSource {
  /** Settles when the start-up check is over. */
  readonly startUpCheck: Promise<void>;
  // One refresh at a time: the provider rotates refresh tokens, so a second refresh with the
  // same token would fail and sign the user out.
  private refreshInFlight: Promise<Result<QelTokenResponse>> | null = null;
  private refreshesStarted = 0;
  private loadingSection: ShownSheet | null = null;
  private logoutInFlight: Promise<void> | null = null;
  // The user data load that the start-up check started, if it found a user.
  private startUpUserLoad: Promise<unknown> = Promise.resolve();

  constructor(private readonly ref: Ref) {
    super(initialAuthState);
    this.startUpCheck = this.runStartUpCheck().catch((error: unknown) =>
      logger.error('The start-up sign-in check failed', error),
    );
  }

  private get secureStorage() {
    return this.ref.read(secureStorageRepo);
  }

  private get preferences() {
    return this.ref.read(sharedPrefsProvider);
  }

  private get userNotifier() {
    return this.ref.read(userProvider);
  }

  private get errorModal() {
    return this.ref.read(errorModalProvider);
  }

  private startQuietly(task: Promise<unknown>, what: string): void {
    task.catch(logger.failed(what));
  }

  private async report(error: unknown, options: Omit<CrashReportOptions, 'fatal'>): Promise<void> {
    try {
      await this.ref.read(crashReporterProvider).recordError(error, { ...options, fatal: false });
    } catch (reportError) {
      logger.error('The sign-in crash report failed', reportError);
    }
  }

  // ---- start-up

  private async runStartUpCheck(): Promise<void> {
    const online = await this.ref.read(reachabilityProvider).hasInternetAccess();
    const [, goOn] = await this.loadAzureAdConfig();
    if (!goOn) return;

    if (!online) {
      const cached = await this.userNotifier.loadUserFromCache();
      await this.ref.read(paymentProvider).loadSavedCardFromCache();
      if (cached) this.update({ authStateEnum: AuthStateEnum.authenticated });
      return;
    }

    const tokens = await this.loadAuthTokens();
    if (!tokens.ok) {
      // A failed refresh was handled where it ran; without a refresh token there is nothing to say.
      if (tokens.error === null) {
        await this.secureStorage.removeTokens();
        this.update({ authStateEnum: AuthStateEnum.guest });
      }
      return;
    }
    await this.preferences.setString(authProviderPreferenceKey, AuthProvider.auth0);
    const user = await this.fetchQelUser(tokens.value.idToken, this.phoneValidationOf(tokens.value));
    if (!user) return;
    const load = this.loadQelUserData(user);
    this.startUpUserLoad = load.catch(() => undefined);
    this.startQuietly(load, 'The user data load failed');
  }

  /**
   * Settles when the start-up check and the user data load it started are over: only then do
   * the guards know the user's payment method and roles.
   */
  async startUpWithUserData(): Promise<void> {
    await this.startUpCheck;
    await this.startUpUserLoad;
  }

  private phoneValidationOf(tokens: QelTokenResponse): boolean {
    if (!tokens.accessToken) return false;
    try {
      return phoneValidationIn(decodeTokenPayload(tokens.accessToken));
    } catch (error) {
      logger.error('The access token could not be read for its phone claim', error);
      return false;
    }
  }

  /**
   * Signs out, once, a user still signed in through the former provider and flags the notice.
   * Answers the former provider's configuration (always none) and whether the caller goes on.
   */
  async loadAzureAdConfig(): Promise<readonly [AzureAdConfig | null, boolean]> {
    const config = await this.ref.read(azureAdConfigRepoProvider).getAzureAdConfig();
    const formerProvider = this.preferences.getString(authProviderPreferenceKey) === AuthProvider.azureAD;
    if (formerProvider && (await this.secureStorage.getAccessToken())) {
      this.startQuietly(this.logout(), 'Signing out the former provider’s user failed');
      await this.preferences.setString(authProviderPreferenceKey, AuthProvider.auth0);
      this.update({ showMigrationDialog: true });
      return [config, false];
    }
    return [config, true];
  }

  /**
   * Fresh tokens for the stored refresh token, stored before they are answered. Without a refresh
   * token, a failure without record; a refresh that failed has shown its dialog, deleted the
   * tokens and made the user a guest.
   */
  async loadAuthTokens(): Promise<Result<QelTokenResponse, QelErrorCode | null>> {
    const refreshToken = await this.secureStorage.getRefreshToken();
    if (!refreshToken) return failure(null);
    return this.refreshOnce(refreshToken, async (error) => {
      this.errorModal.registerError(error);
      await this.secureStorage.removeTokens();
      this.update({ authStateEnum: AuthStateEnum.guest });
    });
  }

  // ---- tokens

  /**
   * Runs the refresh unless one is under way, in which case its outcome is shared. On success
   * the new bundle is stored before anyone gets it; `onFailure` runs once, inside the refresh.
   */
  private refreshOnce(
    refreshToken: string,
    onFailure: (error: QelErrorCode) => Promise<void>,
  ): Promise<Result<QelTokenResponse>> {
    if (this.refreshInFlight) return this.refreshInFlight;
    this.refreshesStarted += 1;
    const flight = (async () => {
      const result = await this.ref.read(auth0Repo).refreshAccessToken(refreshToken);
      if (result.ok) await this.secureStorage.saveToken(result.value);
      else await onFailure(result.error);
      return result;
    })();
    this.refreshInFlight = flight;
    const settled = () => {
      if (this.refreshInFlight === flight) this.refreshInFlight = null;
    };
    flight.then(settled, settled);
    return flight;
  }

  /**
   * The stored access token, refreshed first when its expiry has passed and a refresh token is
   * stored. Without a token, a failure without record; a failed refresh answers its record.
   */
  async getValidAccessToken(): Promise<TokenAnswer> {
    const running = this.refreshInFlight;
    if (running) return accessTokenOf(await running);
    const refreshesBefore = this.refreshesStarted;

    const accessToken = await this.secureStorage.getAccessToken();
    if (!accessToken) return failure(null);
    const expiryText = await this.secureStorage.getAccessTokenExpiryTime();
    if (!expiryText) {
      this.startQuietly(this.logout(), 'Signing out without a token expiry failed');
      return failure(null);
    }
    // An unreadable expiry counts as passed: the refresh stores a readable one.
    const expiry = LocalIsoDateTime.parse(expiryText);
    if (expiry && expiry.getTime() >= now().getTime()) return success(accessToken);

    const refreshToken = await this.secureStorage.getRefreshToken();
    if (!refreshToken) return success(accessToken);
    // A refresh began and ended while this lookup read the store: its tokens replace what was read.
    if (this.refreshesStarted !== refreshesBefore && !this.refreshInFlight) return this.getValidAccessToken();
    return accessTokenOf(
      await this.refreshOnce(refreshToken, (error) => this.signOutAfterFailedRefresh(error)),
    );
  }

  // Without tokens every request would go out unsigned while the app still showed the user as
  // signed in: sign out as a logout does, and say so once. A refresh that got no answer at all
  // (no network on resume, say) keeps the tokens for the next lookup to try again.
  private async signOutAfterFailedRefresh(error: QelErrorCode): Promise<void> {
    if (isHttpFailure(error.cause) && error.cause.status === undefined) return;
    await this.secureStorage.removeTokens();
    this.startQuietly(this.logout(), 'Signing out after a failed refresh failed');
    this.errorModal.registerError(error);
  }

  // ---- interactive sign-in

  /** The browser sign-in, then the user record and everything that hangs on it. */
  async signIn(): Promise<void> {
    this.registerExternalActivityStarted();
    const progress: SignInProgress = { tokenParsed: false, phoneValidation: false };
    let step = '2. reading the app version';
    try {
      const { version } = await this.ref.read(appInfoProvider).read();
      step = '3. browser sign-in';
      const outcome = await this.ref.read(signInProvider).authorize(signInRequest(version));
      if (outcome.type === 'cancelled') throw new Error('The user closed the browser');
      if (outcome.type === 'failed') throw new Error(outcome.reason);
      progress.tokens = outcome.tokens;

      step = '4. waiting sheet';
      this.showLoadingSection();
      step = '5. storing the tokens';
      await this.secureStorage.saveToken(qelTokenResponse(outcome.tokens));
      await this.preferences.setString(authProviderPreferenceKey, AuthProvider.auth0);

      step = '6. reading the access token';
      if (!outcome.tokens.accessToken) throw new Error('The answer holds no access token');
      const decodedToken = decodeTokenPayload(outcome.tokens.accessToken);
      progress.tokenParsed = true;
      progress.phoneValidation = phoneValidationIn(decodedToken);

      step = '7. fetching the user';
      const user = await this.fetchQelUser(undefined, progress.phoneValidation, { decodedToken });
      if (user) {
        progress.user = user;
        this.startQuietly(this.loadQelUserData(user), 'The user data load failed');
      }

      step = '8. direct-payment status';
      this.startQuietly(
        this.ref
          .read(directPaymentProvider)
          .showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext, { forceUpdate: true }),
        'The direct-payment check failed',
      );
      step = '9. closing the waiting sheet';
      this.closeLoadingSection();
      step = '10. active charging sessions';
      this.startQuietly(
        this.ref.read(chargingSessionProvider).loadActiveChargingSessions(),
        'Loading the active charging sessions failed',
      );
    } catch (error) {
      await this.report(new SignInProblem(step, error), {
        reason: SignInProblemReason.signIn,
        information: signInProblemItems(progress),
      });
      this.closeLoadingSection();
      this.update({ authStateEnum: AuthStateEnum.unauthenticated });
    }
  }

  /** The waiting sheet over the page while the user record loads. */
  showLoadingSection(): void {
    this.loadingSection?.close();
    this.loadingSection = this.ref.read(signInScreensProvider).showLoadingSection();
  }

  private closeLoadingSection(): void {
    this.loadingSection?.close();
    this.loadingSection = null;
  }

  /** The identity record of an ID token, or none when it cannot be read. */
  parseAuth0User(idToken: string): Auth0User | null {
    try {
      return Auth0User.fromJson(decodeTokenPayload(idToken));
    } catch (error) {
      // The type only: a parse error may quote the claims.
      logger.error(`The ID token could not be read: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }

  /**
   * GET "/user/me". A user the backend does not know (404) opens the sign-up form; any other
   * failed request falls back on the cached user. Answers the user, or none as soon as the
   * failure is being handled.
   */
  async fetchQelUser(
    idToken: string | undefined,
    isPhoneValidationRequired: boolean,
    options: { decodedToken?: Readonly<Record<string, unknown>> } = {},
  ): Promise<QelUser | null> {
    let fetched = null as QelUser | null;
    let auth0user: Auth0User | undefined;
    await performBFFRequest(
      this.ref.read(userRepo).getQelUser(),
      (error) => this.onUserFetchFailed(error, isPhoneValidationRequired, options.decodedToken),
      () => {
        auth0user = (idToken && this.parseAuth0User(idToken)) || undefined;
        if (auth0user) this.update({ auth0user });
      },
      (user) => {
        fetched = user;
        this.update({ authStateEnum: AuthStateEnum.authenticated, auth0user });
      },
    );
    return fetched;
  }

  private async onUserFetchFailed(
    error: QelErrorCode,
    isPhoneValidationRequired: boolean,
    decodedToken: Readonly<Record<string, unknown>> | undefined,
  ): Promise<void> {
    logger.debug('The user record could not be fetched', error.toString());
    const cause = error.cause;
    if (isHttpFailure(cause) && cause.status === 404) {
      this.userNotifier.clearUser();
      this.update({ authStateEnum: AuthStateEnum.partially_authenticated });
      // The form opens over the page, so the waiting sheet must not stay on top of it.
      this.closeLoadingSection();
      await this.ref
        .read(pageNavigationProvider)
        .pushUserDetailsForm({ isPhoneValidationRequired, decodedToken });
      return;
    }
    if (isHttpFailure(cause)) {
      const cached = await this.userNotifier.loadUserFromCache();
      if (!cached) this.update({ authStateEnum: AuthStateEnum.unauthenticated });
    }
    this.errorModal.registerError(error);
  }

  // ---- the user's data

  private userPropertiesContext(): UserPropertiesContext | null {
    return navigatorKey.currentContext
      ? { platformBrightness: this.ref.read(appearanceProvider).brightness() }
      : null;
  }

  /**
   * Loads everything that hangs on a loaded user, in a fixed order. Answers false after a
   * failure, which is reported; the steps after it are not made.
   */
  async loadQelUserData(user: QelUser): Promise<boolean> {
    const r = this.ref;
    const steps: readonly LoadStep[] = [
      [
        '1. crash reporter user',
        'await',
        () => r.read(crashReporterProvider).setUserIdentifier(user.auth0UserId ?? 'AUTH0_ID_NO_VALUE'),
      ],
      ['2. analytics user properties', 'await', () => this.setUpUserProperties(user)],
      [
        '3. last load time',
        'await',
        () => this.preferences.setString(userDataLastLoadedTimeKey, LocalIsoDateTime.format(now())),
      ],
      ['4. cached user', 'await', () => this.userNotifier.loadUserFromCache()],
      ['5. cached card', 'await', () => r.read(paymentProvider).loadSavedCardFromCache()],
      [
        '6. analytics choice',
        'call',
        () => r.read(onboardingProvider).setAnalyticsConsent(user.userSettings.usageDataConsented),
      ],
      ['7. country code', 'call', () => r.read(bffProvider).setLanguage()],
      ['8. benefits', 'start', () => r.read(benefitProvider).getBenefits()],
      ['9. user', 'call', () => this.userNotifier.setQelUser(user)],
      ['10. user sites', 'start', () => r.read(userSitesProvider).loadUserSites()],
      ['11. payment method', 'call', () => r.read(paymentProvider).setPaymentMethod(user)],
      ['12. CO2', 'start', () => r.read(co2Provider).resetCacheAndLoadCo2Sessions(now().getFullYear())],
      ['13. RFID tags', 'start', () => r.read(rfidProvider).loadRFIDs()],
      [
        '14. session push listener',
        'call',
        () => r.read(chargingSessionProvider).setUpFirebaseChargingSessionListener(),
      ],
      ['15. vehicles', 'await', () => r.read(vehicleProvider).loadVehicles()],
      ['16. push token', 'await', () => this.userNotifier.updateNotificationToken()],
      [
        '17. cached charging session',
        'await',
        () => r.read(chargingSessionProvider).fetchCachedChargingSession(),
      ],
      ['18. user cache', 'await', () => this.userNotifier.saveUserToCache(user)],
      [
        '19. smart-charging qualification',
        'call',
        () => r.read(smartChargingProvider).writeSmchQualified(user.smchQualified),
      ],
    ];

    let current = '';
    try {
      for (const [name, kind, run] of steps) {
        current = name;
        if (kind === 'await') await run();
        else if (kind === 'start')
          this.startQuietly(Promise.resolve(run()), `Step ${name} of the user load failed`);
        else run();
      }
      return true;
    } catch (error) {
      await this.report(new SignInProblem(current, error), {
        reason: SignInProblemReason.userLoad,
        information: [userItem(user)],
      });
      return false;
    }
  }

  // A failure here is reported and the load goes on.
  private async setUpUserProperties(user: QelUser): Promise<void> {
    try {
      this.ref.read(analyticsServiceProvider).setUpUserProperties(user, this.userPropertiesContext());
    } catch (error) {
      await this.report(new SignInProblem('2. analytics user properties', error), {
        reason: SignInProblemReason.userProperties,
        information: [userItem(user)],
      });
    }
  }

  /** The user's lists again after a long pause; the user record itself is not fetched. */
  async reloadQelUserData(): Promise<void> {
    await this.preferences.setString(userDataLastLoadedTimeKey, LocalIsoDateTime.format(now()));
    this.startQuietly(this.ref.read(userSitesProvider).loadUserSites(), 'Reloading the user sites failed');
    this.startQuietly(
      this.ref.read(co2Provider).resetCacheAndLoadCo2Sessions(now().getFullYear()),
      'Reloading CO2 failed',
    );
    this.startQuietly(this.ref.read(rfidProvider).loadRFIDs(), 'Reloading the RFID tags failed');
    await this.ref.read(vehicleProvider).loadVehicles();
  }

  // ---- sign-out and sign-up

  /**
   * Clears the user's data, then withdraws the push token while the access token is still
   * stored, then deletes the tokens. "AUTH_PROVIDER" stays. A sign-out asked for while one runs
   * joins it.
   */
  logout(): Promise<void> {
    // The withdrawal's own token lookup may ask for a sign-out (a token without expiry does):
    // a second one would make another withdrawal, and so on until the tokens were gone.
    this.logoutInFlight ??= this.signOut().finally(() => {
      this.logoutInFlight = null;
    });
    return this.logoutInFlight;
  }

  private async signOut(): Promise<void> {
    const r = this.ref;
    this.userNotifier.clearUser();
    r.read(userSitesProvider).clearUserSites();
    this.startQuietly(r.read(paymentProvider).clearPayments(), 'Clearing the payments failed');
    r.read(vehicleProvider).resetVehicleStateAtLogout();
    r.read(organizationProvider).clearOrganizations();
    // the next user must not see this one's session: state, poller and push listener go too
    r.read(chargingSessionProvider).clearAtLogout();
    await this.preferences.remove(ChargingSessionPreferenceKeys.cachedSession);
    await this.preferences.remove(ChargingSessionPreferenceKeys.cachedConnector);
    // The next sign-in may be someone else's: this user's identity record must not fill their form.
    this.publish({ ...this.state, authStateEnum: AuthStateEnum.unauthenticated, auth0user: undefined });
    try {
      await this.userNotifier.deleteNotificationToken();
    } catch (error) {
      // The tokens go all the same: a sign-out must not leave them stored.
      logger.error('The push token could not be withdrawn', error);
    }
    await this.secureStorage.logout();
    this.startQuietly(
      r.read(directPaymentProvider).showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext),
      'The direct-payment check failed',
    );
  }

  /** Sign-up: creates the user; once the consent page has closed the user is signed in. */
  async finishRegistration(
    user: QelUser,
    options: { phoneVerificationCode?: string } = {},
  ): Promise<boolean> {
    const created = await this.userNotifier.createUser(user, options.phoneVerificationCode);
    if (created) {
      const navigation = this.ref.read(pageNavigationProvider);
      navigation.popToRoot();
      await navigation.pushUserConsent();
      this.update({ authStateEnum: AuthStateEnum.authenticated });
      await this.userNotifier.updateNotificationToken();
    }
    return created;
  }

  setGuestMode(): void {
    this.update({ authStateEnum: AuthStateEnum.guest });
  }

  clearMigrationDialog(): void {
    this.update({ showMigrationDialog: false });
  }

  /** The shell skips its resume work for a while after this (the sign-in browser). */
  registerExternalActivityStarted(): void {
    this.update({ externalActivityStartedAt: now() });
  }
}

export const authService = notifierProvider((ref) => new AppAuthService(ref), 'authService');
