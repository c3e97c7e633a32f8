import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import { failure, type Result } from '../../core/result';
import { runSteps } from '../../core/step_runner';
import { authProviderPreferenceKey, AuthProvider } from '../../helpers/sign_in/auth_provider';
import { FailureKind, failureKind } from '../../helpers/failure_kind';
import { decodeTokenPayload } from '../../helpers/sign_in/token_payload';
import { Auth0User } from '../../model/sign_in/auth0_user';
import type { AzureAdConfig } from '../../model/sign_in/azure_ad_config';
import type { QelTokenResponse } from '../../model/sign_in/qel_token_response';
import type { QelUser } from '../../model/user/qel_user';
import { crashReporterProvider } from '../../platform/platform_providers';
import type { CrashReportOptions } from '../../platform/crash_reporter';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { IAccessTokenSource } from '../../repo/interface/sign_in/i_access_token_source';
import { azureAdConfigRepoProvider, secureStorageRepo, userRepo } from '../../repo/repo_providers';
import { paymentProvider } from '../payment/payment_notifier';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { userProvider } from '../user/user_notifier';
import { AuthStateEnum, initialAuthState, type AuthState } from './auth_state';
import { interactiveSignInSteps, type SignInRun, type SignInSession } from './interactive_sign_in';
import { signInScreensProvider, type ShownSheet } from './sign_in_screens_provider';
import { SignInProblem, SignInProblemReason, signInProblemItems, userItem } from './sign_in_problem';
import { signOutSteps } from './sign_out';
import { runStartUpCheck, type StartUpSession } from './start_up_check';
import { TokenRefresher } from './token_refresher';
import { runUserDataLoad, userDataReloadSteps } from './user_data_load';

export { userDataLastLoadedTimeKey } from './user_data_load';

/**
 * The signed-in state: the start-up check, the interactive sign-in, a valid access token for the
 * backend client, and the one place that orders loading and clearing the user's data across the
 * features. The steps themselves are tables beside this file.
 */
export class AppAuthService
  extends Notifier<AuthState>
  implements IAccessTokenSource, StartUpSession, SignInSession
{
  /** Settles when the start-up check, begun by `start()`, is over. */
  readonly startUpCheck: Promise<void>;
  private endStartUp: () => void = () => {};
  private started = false;
  private readonly tokens: TokenRefresher;
  private loadingSection: ShownSheet | null = null;
  private logoutInFlight: Promise<void> | null = null;
  private signInInFlight: Promise<void> | null = null;
  // The cached user shows because the user record could not be loaded: tried again on the
  // shell's next resume and tab tap until it loads.
  private userLoadPending = false;
  private userLoadRetry: Promise<void> | null = null;
  // The latest user-data load, so a page opened by its address waits for what its guards read.
  private userDataLoad: Promise<unknown> = Promise.resolve();

  constructor(private readonly ref: Ref) {
    super(initialAuthState);
    this.startUpCheck = new Promise((resolve) => {
      this.endStartUp = resolve;
    });
    this.tokens = new TokenRefresher(ref, {
      refusedDuringRequest: (error) => this.signOutAfterRefusedRefresh(error),
      storedWithoutExpiry: () =>
        void this.logout().catch(logger.failed('Signing out without a token expiry failed')),
    });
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

  private async report(error: unknown, options: Omit<CrashReportOptions, 'fatal'>): Promise<void> {
    try {
      await this.ref.read(crashReporterProvider).recordError(error, { ...options, fatal: false });
    } catch (reportError) {
      logger.error('The sign-in crash report failed', reportError);
    }
  }

  // ---- start-up

  /** Begins the start-up check, once; answers `startUpCheck`. */
  start(): Promise<void> {
    if (!this.started) {
      this.started = true;
      runStartUpCheck(this.ref, this)
        .catch(logger.failed('The start-up sign-in check failed'))
        .finally(() => this.endStartUp());
    }
    return this.startUpCheck;
  }

  async startFromCache(): Promise<void> {
    const cached = await this.userNotifier.loadUserFromCache();
    await this.ref.read(paymentProvider).loadSavedCardFromCache();
    if (cached) this.showCachedUser();
  }

  private showCachedUser(): void {
    this.userLoadPending = true;
    this.update({ authStateEnum: AuthStateEnum.authenticated });
  }

  async startAsGuest(): Promise<void> {
    // A user record cached under a sign-in that is gone must not show on an offline start.
    this.userNotifier.clearUser();
    await this.secureStorage.removeTokens();
    this.update({ authStateEnum: AuthStateEnum.guest });
  }

  /**
   * Signs out, once, a user still signed in through the former provider and flags the notice.
   * Answers the former provider's configuration (always none) and whether the caller goes on.
   */
  async loadAzureAdConfig(): Promise<readonly [AzureAdConfig | null, boolean]> {
    const config = await this.ref.read(azureAdConfigRepoProvider).getAzureAdConfig();
    const formerProvider = this.preferences.getString(authProviderPreferenceKey) === AuthProvider.azureAD;
    if (formerProvider && (await this.secureStorage.getAccessToken())) {
      this.logout().catch(logger.failed('Signing out the former provider’s user failed'));
      await this.preferences.setString(authProviderPreferenceKey, AuthProvider.auth0);
      this.update({ showMigrationDialog: true });
      return [config, false];
    }
    return [config, true];
  }

  /**
   * Fresh tokens for the stored refresh token, stored before they are answered. Without a refresh
   * token, a failure without record. A refresh token the provider refused has shown its dialog,
   * deleted the tokens and the cached user, and made the user a guest; any other failure keeps
   * them all.
   */
  async loadAuthTokens(): Promise<Result<QelTokenResponse, QelErrorCode | null>> {
    const refreshToken = await this.secureStorage.getRefreshToken();
    if (!refreshToken) return failure(null);
    return this.tokens.refresh(refreshToken, async (error) => {
      this.errorModal.registerError(error);
      this.userNotifier.clearUser();
      await this.secureStorage.removeTokens();
      this.update({ authStateEnum: AuthStateEnum.guest });
    });
  }

  // ---- tokens

  /**
   * The stored access token, refreshed first when its expiry has passed and a refresh token is
   * stored. Without a token, a failure without record; a failed refresh answers its record.
   */
  getValidAccessToken(): Promise<Result<string, QelErrorCode | null>> {
    return this.tokens.getValidAccessToken();
  }

  // Without tokens every request would go out unsigned while the app still showed the user as
  // signed in: sign out as a logout does, and say so once.
  private async signOutAfterRefusedRefresh(error: QelErrorCode): Promise<void> {
    await this.secureStorage.removeTokens();
    this.logout().catch(logger.failed('Signing out after a refused refresh failed'));
    this.errorModal.registerError(error);
  }

  // ---- interactive sign-in

  /**
   * The browser sign-in, then the user record and everything that hangs on it. A tap while a
   * sign-in or the start-up check runs joins it; a user signed in by then is not asked again.
   */
  signIn(): Promise<void> {
    this.signInInFlight ??= this.runSignIn().finally(() => {
      this.signInInFlight = null;
    });
    return this.signInInFlight;
  }

  private async runSignIn(): Promise<void> {
    if (this.started) await this.startUpCheck;
    if (this.state.authStateEnum === AuthStateEnum.authenticated) return;
    this.registerExternalActivityStarted();
    const run: SignInRun = { tokenParsed: false, phoneValidation: false };
    const outcome = await runSteps(interactiveSignInSteps(this.ref, this, run), {
      what: 'The sign-in',
      onFailure: 'stop',
      failed: (step, error) =>
        this.report(new SignInProblem(step, error), {
          reason: SignInProblemReason.signIn,
          information: signInProblemItems(run),
        }),
    });
    if (!outcome.completed) {
      this.closeLoadingSection();
      this.update({ authStateEnum: AuthStateEnum.unauthenticated });
    }
  }

  /** The waiting sheet over the page while the user record loads. */
  showLoadingSection(): void {
    this.loadingSection?.close();
    this.loadingSection = this.ref.read(signInScreensProvider).showLoadingSection();
  }

  closeLoadingSection(): void {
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
   * failure falls back on the cached user, who then counts as signed in until the record loads.
   * Answers the user, or none as soon as the failure is being handled.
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
        this.userLoadPending = false;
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
    if (failureKind(error) === FailureKind.notFound) {
      this.userNotifier.clearUser();
      this.update({ authStateEnum: AuthStateEnum.partially_authenticated });
      // The form opens over the page, so the waiting sheet must not stay on top of it.
      this.closeLoadingSection();
      await this.ref
        .read(pageNavigationProvider)
        .pushUserDetailsForm({ isPhoneValidationRequired, decodedToken });
      return;
    }
    const cached = await this.userNotifier.loadUserFromCache();
    if (cached) this.showCachedUser();
    else this.update({ authStateEnum: AuthStateEnum.unauthenticated });
    this.errorModal.registerError(error);
  }

  /**
   * The sign-in's part of a tab tap or a resume: while the cached user shows in place of a record
   * that failed to load, the record is asked for again (quietly), and once it loads everything
   * that hangs on it follows. Otherwise nothing.
   */
  refreshIfStale(): Promise<void> {
    if (!this.userLoadPending || this.state.authStateEnum !== AuthStateEnum.authenticated) {
      return Promise.resolve();
    }
    this.userLoadRetry ??= this.retryUserLoad().finally(() => {
      this.userLoadRetry = null;
    });
    return this.userLoadRetry;
  }

  private async retryUserLoad(): Promise<void> {
    let loaded = null as QelUser | null;
    await performBFFRequest(
      this.ref.read(userRepo).getQelUser(),
      (error) => logger.info('The user record could not be loaded again', error.toString()),
      () => {},
      (user) => {
        loaded = user;
      },
    );
    if (!loaded || !this.userLoadPending) return;
    this.userLoadPending = false;
    await this.loadQelUserData(loaded);
  }

  // ---- the user's data

  /**
   * Loads everything that hangs on a loaded user, in the order of `userDataLoadSteps`. Answers
   * false after a failure, which is reported; the steps after it are not made.
   */
  loadQelUserData(user: QelUser): Promise<boolean> {
    const load = runUserDataLoad(this.ref, user, (step, error, reason) =>
      this.report(new SignInProblem(step, error), { reason, information: [userItem(user)] }),
    );
    this.userDataLoad = load.catch(() => undefined);
    return load;
  }

  /**
   * Settles when the start-up check and the user-data load it started are over: only then do
   * the guards know the user's payment method and roles.
   */
  async startUpWithUserData(): Promise<void> {
    await this.startUpCheck;
    await this.userDataLoad;
  }

  /** The user's lists again after a long pause; the user record itself is not fetched. */
  async reloadQelUserData(): Promise<void> {
    await runSteps(userDataReloadSteps(this.ref), { what: 'The user-data reload', onFailure: 'stop' });
  }

  // ---- sign-out and sign-up

  /**
   * Clears the user's data and its cached record, then withdraws the push token while the access
   * token is still stored, then deletes the tokens (`signOutSteps`). "AUTH_PROVIDER" stays. A
   * sign-out asked for while one runs joins it.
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
    this.userLoadPending = false;
    await runSteps(
      // The next sign-in may be someone else's: this user's identity record must not fill their form.
      signOutSteps(this.ref, () =>
        this.publish({ ...this.state, authStateEnum: AuthStateEnum.unauthenticated, auth0user: undefined }),
      ),
      { what: 'The sign-out', onFailure: 'goOn' },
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
