import { now } from '../../core/clock';
import type { Ref } from '../../core/provider';
import { featureStep, runSteps, type Step } from '../../core/step_runner';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { navigatorKey } from '../../core/navigator_key';
import type { QelUser } from '../../model/user/qel_user';
import { appearanceProvider, crashReporterProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { bffProvider } from '../../repo/repo_providers';
import { onboardingProvider } from '../account/onboarding_notifier';
import { benefitProvider } from '../benefits/benefit_notifier';
import { chargingSessionProvider } from '../charging/charging_session_notifier';
import { co2Provider } from '../co2/co2_notifier';
import { paymentProvider } from '../payment/payment_notifier';
import { rfidProvider } from '../rfid/rfid_notifier';
import { analyticsServiceProvider } from '../shell/analytics_service';
import { smartChargingProvider } from '../smart_charging/smart_charging_notifier';
import { userSitesProvider } from '../station/user_sites_notifier';
import { userProvider } from '../user/user_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import { SignInProblemReason, type SignInProblemReasonText } from './sign_in_problem';

/** When the user data was last loaded, as local ISO-8601 text; the shell reads it on resume. */
export const userDataLastLoadedTimeKey = 'USER_DATA_LAST_LOADED_TIME';

/** The analytics step fails alone: it is reported under its own reason and the load goes on. */
export const userPropertiesStep = '2. analytics user properties';

/**
 * Everything that hangs on a loaded user, in its fixed order: each step a call into the feature
 * that owns it. Awaited steps are waited for, started ones run beside the rest.
 */
export function userDataLoadSteps(ref: Ref, user: QelUser): readonly Step[] {
  return [
    featureStep(ref, '1. crash reporter user', 'await', crashReporterProvider, (c) =>
      c.setUserIdentifier(user.auth0UserId ?? 'AUTH0_ID_NO_VALUE'),
    ),
    featureStep(
      ref,
      userPropertiesStep,
      'call',
      analyticsServiceProvider,
      (a) =>
        a.setUpUserProperties(
          user,
          navigatorKey.currentContext
            ? { platformBrightness: ref.read(appearanceProvider).brightness() }
            : null,
        ),
      'goOn',
    ),
    featureStep(ref, '3. last load time', 'await', sharedPrefsProvider, (p) =>
      p.setString(userDataLastLoadedTimeKey, LocalIsoDateTime.format(now())),
    ),
    featureStep(ref, '4. cached user', 'await', userProvider, (u) => u.loadUserFromCache()),
    featureStep(ref, '5. cached card', 'await', paymentProvider, (p) => p.loadSavedCardFromCache()),
    featureStep(ref, '6. analytics choice', 'call', onboardingProvider, (o) =>
      o.setAnalyticsConsent(user.userSettings.usageDataConsented),
    ),
    featureStep(ref, '7. country code', 'call', bffProvider, (b) => b.setLanguage()),
    featureStep(ref, '8. benefits', 'start', benefitProvider, (b) => b.getBenefits()),
    featureStep(ref, '9. user', 'call', userProvider, (u) => u.setQelUser(user)),
    featureStep(ref, '10. user sites', 'start', userSitesProvider, (s) => s.loadUserSites()),
    featureStep(ref, '11. payment method', 'call', paymentProvider, (p) => p.setPaymentMethod(user)),
    featureStep(ref, '12. CO2', 'start', co2Provider, (c) =>
      c.resetCacheAndLoadCo2Sessions(now().getFullYear()),
    ),
    featureStep(ref, '13. RFID tags', 'start', rfidProvider, (r) => r.loadRFIDs()),
    featureStep(ref, '14. session push listener', 'call', chargingSessionProvider, (c) =>
      c.setUpFirebaseChargingSessionListener(),
    ),
    featureStep(ref, '15. vehicles', 'await', vehicleProvider, (v) => v.loadVehicles()),
    featureStep(ref, '16. push token', 'await', userProvider, (u) => u.updateNotificationToken()),
    featureStep(ref, '17. cached charging session', 'await', chargingSessionProvider, (c) =>
      c.fetchCachedChargingSession(),
    ),
    featureStep(ref, '18. user cache', 'await', userProvider, (u) => u.saveUserToCache(user)),
    featureStep(ref, '19. smart-charging qualification', 'call', smartChargingProvider, (s) =>
      s.writeSmchQualified(user.smchQualified),
    ),
  ];
}

/** The user's lists again after a long pause; the user record itself is not fetched. */
export function userDataReloadSteps(ref: Ref): readonly Step[] {
  return [
    featureStep(ref, '1. last load time', 'await', sharedPrefsProvider, (p) =>
      p.setString(userDataLastLoadedTimeKey, LocalIsoDateTime.format(now())),
    ),
    featureStep(ref, '2. user sites', 'start', userSitesProvider, (s) => s.loadUserSites()),
    featureStep(ref, '3. CO2', 'start', co2Provider, (c) =>
      c.resetCacheAndLoadCo2Sessions(now().getFullYear()),
    ),
    featureStep(ref, '4. RFID tags', 'start', rfidProvider, (r) => r.loadRFIDs()),
    featureStep(ref, '5. vehicles', 'await', vehicleProvider, (v) => v.loadVehicles()),
  ];
}

/**
 * Runs the load. A failed step is reported, by its name and the user's id only; the analytics
 * step goes on after a failure, any other stops the load there. Answers whether it completed.
 */
export async function runUserDataLoad(
  ref: Ref,
  user: QelUser,
  report: (step: string, error: unknown, reason: SignInProblemReasonText) => Promise<void>,
): Promise<boolean> {
  const run = await runSteps(userDataLoadSteps(ref, user), {
    what: 'The user-data load',
    onFailure: 'stop',
    failed: (step, error) =>
      report(
        step,
        error,
        step === userPropertiesStep ? SignInProblemReason.userProperties : SignInProblemReason.userLoad,
      ),
  });
  return !run.failed.some((f) => f.step !== userPropertiesStep);
}
