/*
 * Coordinates what the app shell does around its rendering, its bottom bar and the app's
 * lifecycle, without rendering anything itself. Each entry point reads the notifiers it needs
 * through the shared ref and starts work on them. Most of that work is not awaited, and its
 * failures are logged so that one failing refresh does not stop the next. Timestamps and flags
 * held here throttle refreshes and keep the onboarding page and the sign-in offer from being
 * opened twice. The lifecycle subscription starts with construction, so resume and pause are
 * handled even before the first build.
 */
import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { provider, type Ref } from '../../core/provider';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { navigatorKey, showSnackBar } from '../../helpers/navigator_key';
import { QelGraphics } from '../../helpers/qel_graphics';
import { translate } from '../../platform/localization';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { appLifecycleProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { OnboardingRoute } from '../../routes/app_routes';
import type { AppRouter } from '../../routes/app_router';
import { routerProvider } from '../../routes/router_provider';
import { authService, userDataLastLoadedTimeKey } from '../../state/app_auth_service';
import { chargingHistoryProvider } from '../../state/charging_history_notifier';
import { chargingSessionProvider } from '../../state/charging_session_notifier';
import { directPaymentProvider } from '../../state/direct_payment_notifier';
import { featureFlagProvider } from '../../state/feature_flag_notifier';
import { inAppNotificationProvider } from '../../state/in_app_notification_notifier';
import { localeProvider } from '../../state/locale_notifier';
import { onboardingProvider } from '../../state/onboarding_notifier';
import { pushNotificationProvider } from '../../state/push_notification_notifier';
import { networkCheckerProvider } from '../../state/network_checker_notifier';
import { AuthStateEnum } from '../../state/state_models/auth_state';
import { TabIndex } from '../../state/state_models/tab_router_state';
import { tabProvider } from '../../state/tab_notifier';
import { userProvider } from '../../state/user_notifier';
import { vehicleProvider } from '../../state/vehicle_notifier';
import { qelSnackBar } from '../../widgets/qel_snack_bar';

/**
 * Both refresh limits are compared with a strict "more than": a tab opened again exactly 15,000 ms
 * after the last vehicle load does not load, at 15,001 ms it does.
 */
const vehicleRefreshMs = 15_000;
const historyRefreshMs = 30_000;
/** After the sign-in browser was opened, a resume this soon belongs to the sign-in. */
const externalActivitySeconds = 10;
const pushTokenResendMs = 60 * 60 * 1000;
/**
 * Counted in whole minutes and compared with "more than", so data loaded 1440 minutes ago is kept
 * and data loaded 1441 minutes ago is reloaded.
 */
const userDataReloadMinutes = 1440;

const msSince = (since: Date) => now().getTime() - since.getTime();
/**
 * Rounds down, so a unit counts only once it is complete: 9,900 ms with a unit of 1000 gives 9,
 * which is still below the ten seconds of externalActivitySeconds.
 */
const wholeUnitsSince = (since: Date, unitMs: number) => Math.floor(msSince(since) / unitMs);

/**
 * The shell's state for the life of the app: the first-build creations, the onboarding push, the
 * refreshes of tab taps and the work on resume and pause.
 */
export class MainWrapperState {
  firstBuildDone = false;
  /**
   * True from the moment the sign-in offer is requested until its bar closes or fails to show;
   * onTabTapped reads it to avoid stacking a second bar.
   */
  loginSnackBarShown = false;
  lastHistoryRefresh: Date;
  lastVehicleRefresh: Date;
  // The onboarding page asked for and not closed yet: one push at a time.
  private onboardingOpen = false;

  constructor(
    private readonly ref: Ref,
    private readonly router: AppRouter,
  ) {
    // Starting an hour back puts both times far beyond their 15 and 30 second limits, so the first
    // opening of either tab while signed in loads at once.
    const anHourAgo = new Date(now().getTime() - 60 * 60 * 1000);
    this.lastHistoryRefresh = anHourAgo;
    this.lastVehicleRefresh = anHourAgo;
    ref.read(appLifecycleProvider).subscribe((state) => this.didChangeAppLifecycleState(state));
  }

  private get auth() {
    return this.ref.read(authService);
  }

  /**
   * Read afresh on each use, because the sign-in state can change between two awaits.
   */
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
    // This runs after every build, so each condition prevents a repeat: onboarding is finished, a
    // push is still pending, or the router already shows the page by another way.
    if (hasOnboarded || this.onboardingOpen || this.router.currentPath === '/on-boarding') return;
    this.onboardingOpen = true;
    this.router
      .push(new OnboardingRoute({ showLogin: authStateEnum !== AuthStateEnum.authenticated }))
      .catch(logger.failed('The onboarding pages could not be opened'))
      .finally(() => {
        // Cleared on success and on failure alike. If the user has still not onboarded by then,
        // the next build pushes the page again.
        this.onboardingOpen = false;
      });
  }

  private createSharedNotifiers(): void {
    const r = this.ref;
    // These reads are made for the creation they cause; the returned notifiers are not used here.
    r.read(featureFlagProvider);
    r.read(chargingSessionProvider);
    r.read(inAppNotificationProvider);
    r.read(pushNotificationProvider);
    r.read(localeProvider).updateLocale().catch(logger.failed('The stored language could not be applied'));
    // The map filter and its store come with the map; the shell creates them once they exist.
    r.read(networkCheckerProvider);
    // Set before the last read and after the others: an error thrown by an earlier read leaves it
    // false, so the next build runs the whole list again.
    this.firstBuildDone = true;
    r.read(directPaymentProvider);
  }

  /** A tab of the bottom bar was tapped: its refreshes, then the switch. */
  onTabTapped(index: TabIndex): void {
    const r = this.ref;
    // Taken before the switch at the end, since the checks below must tell opening a tab from
    // tapping the one already shown.
    const active = r.read(tabProvider).state.activeIndex;
    const signedIn = this.signedIn;

    // Unlike the other two tabs, the map has no check on the active tab, so tapping it again while
    // it is open repeats the direct-payment check.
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
        // Stamped when the load starts and not when it ends, so quick switching back and forth
        // does not start a second load while the first is running.
        this.lastVehicleRefresh = now();
      }
    }
    if (index === TabIndex.chargingHistory && active !== TabIndex.chargingHistory) {
      if (!signedIn) {
        // A signed-out user gets the offer instead of a load, and the tab still opens because the
        // switch below is unconditional.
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
      const bar = showSnackBar(
        qelSnackBar(translate('onboarding_charging_history_login'), {
          action: {
            label: translate('onboarding_login'),
            textColor: QelGraphics.paleBlue,
            onPressed: () => void this.auth.signIn(),
          },
        }),
      );
      // Whatever closes the bar, the flag is released here, and the next opening of the history
      // tab can offer sign-in again.
      void bar.closed.then(() => {
        this.loginSnackBarShown = false;
      });
    } catch (error) {
      // Without a bar there is no closing to wait for, so the flag has to be released here or the
      // offer would never come back.
      this.loginSnackBarShown = false;
      logger.error('The sign-in offer could not be shown', error);
    }
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    // The subscriber is synchronous and cannot await, so a rejected promise is caught and logged
    // here. States other than these two are ignored.
    if (state === 'resumed') this.onResumed().catch(logger.failed('The resume work failed'));
    else if (state === 'paused') this.onPaused().catch(logger.failed('The pause work failed'));
  }

  async onResumed(): Promise<void> {
    const r = this.ref;
    const startedAt = this.auth.state.externalActivityStartedAt;
    // Ends the whole resume, not just one step. A sign-in started 9 seconds ago returns here; one
    // started 10 seconds ago, or none at all, goes on.
    if (startedAt && wholeUnitsSince(startedAt, 1000) < externalActivitySeconds) return;

    // The awaited steps run in order: connection, sign-in configuration, access token, then the
    // requests made for the signed-in user. An error in one of them skips everything after it and
    // is logged by the caller.
    await r.read(networkCheckerProvider).checkConnection();
    const [, goOn] = await this.auth.loadAzureAdConfig();
    if (!goOn || !this.signedIn) return;

    await this.auth.getValidAccessToken();
    const users = r.read(userProvider);
    const sentAt = users.notificationTokenSentAt;
    // A token never sent goes out at once; otherwise it is sent again only after more than an
    // hour, so a resume after 59 minutes skips it.
    if (!sentAt || msSince(sentAt) > pushTokenResendMs) {
      await users.updateNotificationToken();
    }
    r.read(chargingSessionProvider)
      .loadActiveChargingSessions()
      .catch(logger.failed('The active charging sessions could not be loaded'));

    const stored = r.read(sharedPrefsProvider).getString(userDataLastLoadedTimeKey);
    const lastLoaded = stored ? LocalIsoDateTime.parse(stored) : null;
    // All three must hold: without a stored time or a loaded user there is no reload, however old
    // the data may be.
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
  (ref) => new MainWrapperState(ref, ref.read(routerProvider)),
  'mainWrapperState',
);
