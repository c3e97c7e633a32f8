import { now } from '../../core/clock';
import type { Ref } from '../../core/provider';
import { featureStep, step, stopSteps, type Step } from '../../core/step_runner';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { navigatorKey } from '../../core/navigator_key';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { featureFlagProvider } from '../app_config/feature_flag_notifier';
import { chargingSessionProvider } from '../charging/charging_session_notifier';
import { chargingHistoryProvider } from '../history/charging_history_notifier';
import { inAppNotificationProvider } from '../messages/in_app_notification_notifier';
import { pushNotificationProvider } from '../messages/push_notification_notifier';
import { directPaymentProvider } from '../payment/direct_payment_notifier';
import { paymentProvider } from '../payment/payment_notifier';
import { userSitesProvider } from '../station/user_sites_notifier';
import { authService, userDataLastLoadedTimeKey } from '../sign_in/app_auth_service';
import { AuthStateEnum } from '../sign_in/auth_state';
import { userProvider } from '../user/user_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import { filterProvider } from '../map/filter_notifier';
import { localeProvider } from './locale_notifier';
import { networkCheckerProvider } from './network_checker_notifier';
import { TabIndex } from './tab_router_state';

const pushTokenResendMs = 60 * 60 * 1000;
const userDataReloadMinutes = 1440;

const msSince = (since: Date) => now().getTime() - since.getTime();

const signedIn = (ref: Ref) => ref.read(authService).state.authStateEnum === AuthStateEnum.authenticated;

/**
 * The shared notifiers the shell starts on its first build, in this order; each starts its own
 * work (the direct-payment status follows the sign-in, then the sign-in check, the flag load, the
 * live notices, push set-up, the stored language, the connection check); the map filter takes up
 * the stored filter.
 */
export function sharedNotifierStarts(ref: Ref): readonly Step[] {
  return [
    // first, so that a sign-in the check restores already shows the status
    featureStep(ref, 'direct-payment status', 'call', directPaymentProvider, (d) => d.start()),
    featureStep(ref, 'sign-in check', 'start', authService, (a) => a.start()),
    featureStep(ref, 'feature flags', 'start', featureFlagProvider, (f) => f.start()),
    featureStep(ref, 'in-app notices', 'start', inAppNotificationProvider, (n) => n.start()),
    featureStep(ref, 'push messages', 'start', pushNotificationProvider, (p) => p.start()),
    featureStep(ref, 'language', 'start', localeProvider, (l) => l.updateLocale()),
    featureStep(ref, 'map filter', 'call', filterProvider, (f) => f.loadFilterFromCache()),
    featureStep(ref, 'network checker', 'start', networkCheckerProvider, (n) => n.start()),
  ];
}

/** What a tab tap knows: the tab shown before it, and whether the user is signed in. */
export interface TabTap {
  readonly active: TabIndex;
  readonly signedIn: boolean;
}

/** What the shell itself does on a tab tap: the sign-in offer on the history tab. */
export interface TabTapShell {
  offerSignInOnce(): void;
}

/**
 * The refreshes of a tap, keyed by tab: each feature's `refreshIfStale` (the feature knows how
 * old is too old). Every tap first gives the sign-in its chance to load a user record that
 * failed before. Started, never awaited: the switch does not wait for them.
 */
export function tabRefreshes(
  ref: Ref,
  shell: TabTapShell,
): Readonly<Record<TabIndex, (tap: TabTap) => Step[]>> {
  const switched = (tab: TabIndex, tap: TabTap) => tap.active !== tab;
  return {
    [TabIndex.map]: (tap) =>
      tap.signedIn
        ? [
            featureStep(ref, 'direct-payment status', 'start', directPaymentProvider, (d) =>
              d.showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext),
            ),
          ]
        : [],
    [TabIndex.vehicle]: (tap) =>
      !switched(TabIndex.vehicle, tap)
        ? []
        : [
            featureStep(ref, 'feature flags', 'start', featureFlagProvider, (f) => f.loadFeatureFlags()),
            ...(tap.signedIn
              ? [featureStep(ref, 'vehicles', 'start', vehicleProvider, (v) => v.refreshIfStale())]
              : []),
          ],
    [TabIndex.chargingHistory]: (tap) =>
      !switched(TabIndex.chargingHistory, tap)
        ? []
        : tap.signedIn
          ? [
              featureStep(ref, 'charging history', 'start', chargingHistoryProvider, (h) =>
                h.refreshIfStale(),
              ),
            ]
          : [step('sign-in offer', 'call', () => shell.offerSignInOnce())],
    [TabIndex.profile]: () => [],
  };
}

/** The step every tap starts before its tab's own. */
export function tabTapSteps(ref: Ref, shell: TabTapShell, index: TabIndex, tap: TabTap): readonly Step[] {
  return [
    featureStep(ref, 'user record', 'start', authService, (a) => a.refreshIfStale()),
    ...tabRefreshes(ref, shell)[index](tap),
  ];
}

/**
 * The work of a resume, in order; the shell skips it right after the sign-in browser opened.
 * A guest, or a user just signed out of the former provider, gets the connection check only.
 */
export function resumeSteps(ref: Ref): readonly Step[] {
  const auth = () => ref.read(authService);
  return [
    featureStep(ref, 'connection check', 'await', networkCheckerProvider, (n) => n.checkConnection()),
    featureStep(ref, 'former provider', 'await', authService, async (a) =>
      (await a.loadAzureAdConfig())[1] && signedIn(ref) ? undefined : stopSteps,
    ),
    step('access token', 'await', () => auth().getValidAccessToken()),
    step('user record', 'start', () => auth().refreshIfStale()),
    featureStep(ref, 'push token', 'await', userProvider, (users) => {
      const sentAt = users.notificationTokenSentAt;
      return !sentAt || msSince(sentAt) > pushTokenResendMs ? users.updateNotificationToken() : undefined;
    }),
    featureStep(ref, 'active charging sessions', 'start', chargingSessionProvider, (c) =>
      c.loadActiveChargingSessions(),
    ),
    step('user data reload', 'start', () => {
      const stored = ref.read(sharedPrefsProvider).getString(userDataLastLoadedTimeKey);
      const lastLoaded = stored ? LocalIsoDateTime.parse(stored) : null;
      const due =
        lastLoaded &&
        ref.read(userProvider).state.qelUser &&
        Math.floor(msSince(lastLoaded) / 60_000) > userDataReloadMinutes;
      return due ? auth().reloadQelUserData() : undefined;
    }),
    featureStep(ref, 'failed card listing', 'start', paymentProvider, (p) => p.reloadFailedListing()),
    featureStep(ref, 'failed user sites', 'start', userSitesProvider, (s) => s.reloadFailedUserSites()),
    featureStep(ref, 'direct-payment status', 'start', directPaymentProvider, (d) =>
      d.showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext),
    ),
  ];
}
