import type { Ref } from '../../core/provider';
import { featureStep, step, type Step } from '../../core/step_runner';
import { navigatorKey } from '../../core/navigator_key';
import { chargingSessionCacheRepo, secureStorageRepo } from '../../repo/repo_providers';
import { benefitProvider } from '../benefits/benefit_notifier';
import { chargingSessionProvider } from '../charging/charging_session_notifier';
import { co2Provider } from '../co2/co2_notifier';
import { chargingHistoryProvider } from '../history/charging_history_notifier';
import { organizationProvider } from '../organisations/organization_notifier';
import { directPaymentProvider } from '../payment/direct_payment_notifier';
import { paymentProvider } from '../payment/payment_notifier';
import { invoiceProvider } from '../invoices/invoice_notifier';
import { rfidProvider } from '../rfid/rfid_notifier';
import { userSitesProvider } from '../station/user_sites_notifier';
import { userProvider } from '../user/user_notifier';
import { filterProvider } from '../map/filter_notifier';
import { smartChargingProvider } from '../smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../vehicles/vehicle_notifier';
import { vehicleAutochargeOnboardingProvider } from '../autocharge/vehicle_autocharge_onboarding_notifier';

/**
 * The sign-out in its fixed order: the user's data (the cached user record with it), then the
 * push token's withdrawal while the access token is still stored, then the tokens. Every step
 * runs whatever failed before it: a sign-out must never leave the tokens stored.
 * `signedOut` publishes the signed-out state; it runs before the withdrawal.
 */
export function signOutSteps(ref: Ref, signedOut: () => void): readonly Step[] {
  return [
    featureStep(ref, '1. user and its cached record', 'call', userProvider, (u) => u.clearUser()),
    featureStep(ref, '2. user sites', 'call', userSitesProvider, (s) => s.clearUserSites()),
    featureStep(ref, '3. payments', 'start', paymentProvider, (p) => p.clearPayments()),
    featureStep(ref, '4. vehicles', 'call', vehicleProvider, (v) => v.resetVehicleStateAtLogout()),
    featureStep(ref, '5. organisations', 'call', organizationProvider, (o) => o.clearOrganizations()),
    // the next user must not see this one's session: state, poller and push listener go too
    featureStep(ref, '6. charging session', 'call', chargingSessionProvider, (c) => c.clearAtLogout()),
    featureStep(ref, '7. cached session and connector', 'await', chargingSessionCacheRepo, (c) => c.clear()),
    step('8. signed-out state', 'call', signedOut),
    featureStep(ref, '9. push token withdrawal', 'await', userProvider, (u) => u.deleteNotificationToken()),
    featureStep(ref, '10. tokens', 'await', secureStorageRepo, (s) => s.logout()),
    featureStep(ref, '11. direct-payment status', 'start', directPaymentProvider, (d) =>
      d.showDirectPaymentSnackbarIfNeeded(navigatorKey.currentContext),
    ),
    // the next user sees none of these invoices, and this user's unblock spares none of theirs
    featureStep(ref, '12. invoices', 'call', invoiceProvider, (i) => i.clearInvoices()),
    // a tag list answered after this is dropped: the next user never sees these tags
    featureStep(ref, '13. RFID tags', 'call', rfidProvider, (r) => r.clearRfids()),
    // the next user must not see this one's months or savings, cached or shown
    featureStep(ref, '14. charging history', 'call', chargingHistoryProvider, (h) => h.resetAtLogout()),
    featureStep(ref, '15. CO2', 'call', co2Provider, (c) => c.resetAtLogout()),
    // the next user, or a guest, sees none of these benefits, nor the campaign banner they decide
    featureStep(ref, '16. benefits', 'call', benefitProvider, (b) => b.resetAtLogout()),
    // the next user gets neither this one's linked vehicle and settings nor the qualification
    featureStep(ref, '17. smart charging', 'call', smartChargingProvider, (s) => s.resetState()),
    // the map filter's vehicle holds this user's plate and name
    featureStep(ref, '18. filter vehicle', 'await', filterProvider, (f) => f.clearSelectedVehicle()),
    // the enrolment's vehicle and session are this user's; its pending waits go with them
    featureStep(ref, '19. autocharge enrolment', 'call', vehicleAutochargeOnboardingProvider, (a) =>
      a.resetAtLogout(),
    ),
  ];
}
