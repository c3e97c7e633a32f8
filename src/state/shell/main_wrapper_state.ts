import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { provider, type Ref } from '../../core/provider';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { navigatorKey } from '../../helpers/navigator_key';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { appLifecycleProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { authService, userDataLastLoadedTimeKey } from '../sign_in/app_auth_service';
import { chargingHistoryProvider } from '../history/charging_history_notifier';
import { chargingSessionProvider } from '../charging/charging_session_notifier';
import { directPaymentProvider } from '../payment/direct_payment_notifier';
import { featureFlagProvider } from '../app_config/feature_flag_notifier';
import { filterCacheRepo } from '../../repo/repo_providers';
import { filterProvider } from '../map/filter_notifier';
import { inAppNotificationProvider } from '../messages/in_app_notification_notifier';
import { localeProvider } from './locale_notifier';
import { onboardingProvider } from '../account/onboarding_notifier';
import { pushNotificationProvider } from '../messages/push_notification_notifier';
import { networkCheckerProvider } from './network_checker_notifier';
import { AuthStateEnum } from '../sign_in/auth_state';
import { shellNavigationProvider, type ShellNavigation } from './shell_navigation_provider';
import { TabIndex } from './tab_router_state';
import { tabProvider } from './tab_notifier';
import { userProvider } from '../user/user_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';

const vehicleRefreshMs = 15_000;
const historyRefreshMs = 30_000;
/** After the sign-in browser was opened, a resume this soon belongs to the sign-in. */
const externalActivitySeconds = 10;
const pushTokenResendMs = 60 * 60 * 1000;
const userDataReloadMinutes = 1440;

const msSince = (since: Date) => now().getTime() - since.getTime();
const wholeUnitsSince = (since: Date, unitMs: number) => Math.floor(msSince(since) / unitMs);

/**
 * The shell's state for the life of the app: the first-build creations, the onboarding push, the
 * refreshes of tab taps and the work on resume and pause.
 */
export class MainWrapperState {
  firstBuildDone = false;
  loginSnackBarShown = false;
  lastHistoryRefresh: Date;
  lastVehicleRefresh: Date;
  // The onboarding page asked for and not closed yet: one push at a time.
  private onboardingOpen = false;

  constructor(
    private readonly ref: Ref,
    private readonly navigation: ShellNavigation,
  ) {
    const anHourAgo = new Date(now().getTime() - 60 * 60 * 1000);
    this.lastHistoryRefresh = anHourAgo;
    this.lastVehicleRefresh = anHourAgo;
    ref.read(appLifecycleProvider).subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  private get auth() {
    return this.ref.read(authService);
  }

  private get signedIn(): boolean {
    return this.auth.state.authStateEnum === AuthStateEnum.authenticated;
  }

  /** After every build: the onboarding check, then on the first build the shared notifiers. */
  build(): void {
    this.pushOnboardingIfDue();
    if (!this.firstBuildDone) this.createSharedNotifiers();
  }

  private pushOnboardingIfDue(): void {
    // Reading the service the first time starts the start-up sign-in check.
    const { authStateEnum } = this.auth.state;
    const { hasOnboarded } = this.ref.read(onboardingProvider).state;
    if (hasOnboarded || this.onboardingOpen || this.navigation.currentPath() === '/on-boarding') return;
    this.onboardingOpen = true;
    this.navigation
      .pushOnboarding({ showLogin: authStateEnum !== AuthStateEnum.authenticated })
      .catch(logger.failed('The onboarding pages could not be opened'))
      .finally(() => {
        this.onboardingOpen = false;
      });
  }

  private createSharedNotifiers(): void {
    const r = this.ref;
    r.read(featureFlagProvider);
    r.read(chargingSessionProvider);
    r.read(inAppNotificationProvider);
    r.read(pushNotificationProvider);
    r.read(localeProvider).updateLocale().catch(logger.failed('The stored language could not be applied'));
    r.read(filterProvider);
    r.read(filterCacheRepo);
    r.read(networkCheckerProvider);
    this.firstBuildDone = true;
    r.read(directPaymentProvider);
  }

  /** A tab of the bottom bar was tapped: its refreshes, then the switch. */
  onTabTapped(index: TabIndex): void {
    const r = this.ref;
    const active = r.read(tabProvider).state.activeIndex;
    const signedIn = this.signedIn;

    if (index === TabIndex.map && signedIn) {
      r.read(directPaymentProvider)
        .showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext)
        .catch(logger.failed('The direct-payment check failed'));
    }
    if (index === TabIndex.vehicle && active !== TabIndex.vehicle) {
      r.read(featureFlagProvider)
        .loadFeatureFlags()
        .catch(logger.failed('The feature flags could not be loaded'));
      if (signedIn && msSince(this.lastVehicleRefresh) > vehicleRefreshMs) {
        r.read(vehicleProvider).loadVehicles().catch(logger.failed('The vehicles could not be loaded'));
        this.lastVehicleRefresh = now();
      }
    }
    if (index === TabIndex.chargingHistory && active !== TabIndex.chargingHistory) {
      if (!signedIn) {
        if (!this.loginSnackBarShown) this.offerSignIn();
      } else if (msSince(this.lastHistoryRefresh) > historyRefreshMs) {
        r.read(chargingHistoryProvider)
          .getHistoryForSelectedDate()
          .catch(logger.failed('The charging history could not be loaded'));
        this.lastHistoryRefresh = now();
      }
    }
    r.read(tabProvider).setActiveIndex(index);
  }

  private offerSignIn(): void {
    this.loginSnackBarShown = true;
    try {
      const bar = this.navigation.offerSignIn(() => void this.auth.signIn());
      void bar.closed.then(() => {
        this.loginSnackBarShown = false;
      });
    } catch (error) {
      this.loginSnackBarShown = false;
      logger.error('The sign-in offer could not be shown', error);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onResumed().catch(logger.failed('The resume work failed'));
    else if (state === 'paused') this.onPaused().catch(logger.failed('The pause work failed'));
  }

  async onResumed(): Promise<void> {
    const r = this.ref;
    const startedAt = this.auth.state.externalActivityStartedAt;
    if (startedAt && wholeUnitsSince(startedAt, 1000) < externalActivitySeconds) return;

    await r.read(networkCheckerProvider).checkConnection();
    const [, goOn] = await this.auth.loadAzureAdConfig();
    if (!goOn || !this.signedIn) return;

    await this.auth.getValidAccessToken();
    const users = r.read(userProvider);
    const sentAt = users.notificationTokenSentAt;
    if (!sentAt || msSince(sentAt) > pushTokenResendMs) {
      await users.updateNotificationToken();
    }
    r.read(chargingSessionProvider)
      .loadActiveChargingSessions()
      .catch(logger.failed('The active charging sessions could not be loaded'));

    const stored = r.read(sharedPrefsProvider).getString(userDataLastLoadedTimeKey);
    const lastLoaded = stored ? LocalIsoDateTime.parse(stored) : null;
    if (lastLoaded && users.state.qelUser && wholeUnitsSince(lastLoaded, 60_000) > userDataReloadMinutes) {
      this.auth.reloadQelUserData().catch(logger.failed('The user data could not be reloaded'));
    }
    r.read(directPaymentProvider)
      .showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext)
      .catch(logger.failed('The direct-payment check failed'));
  }

  async onPaused(): Promise<void> {
    if (this.signedIn) this.ref.read(chargingSessionProvider).pauseChargingSessionPoller();
  }
}

/** The shell's state, created once for the life of the app. */
export const mainWrapperStateProvider = provider(
  (ref) => new MainWrapperState(ref, ref.read(shellNavigationProvider)),
  'mainWrapperState',
);
