import type { Ref } from '../core/provider';
import { QelAuthGuard } from './guards/auth_guard';
import { QelPaymentAuthGuard } from './guards/payment_auth_guard';
import { StartChargingAuthGuard } from './guards/start_charging_auth_guard';
import * as r from './app_routes';
import type { RouteClass } from './qel_route';
import type { RouteGuard } from './route_guard';

/** How a page comes on screen. */
export const TransitionBuilder = {
  /** The platform's standard page transition. */
  standard: 'standard',
  fadeIn: 'fadeIn',
  none: 'none',
  slideFromBottom: 'slideFromBottom',
  /** A tab of the shell: switched at once, never pushed. */
  tab: 'tab',
} as const;

export type TransitionBuilder = (typeof TransitionBuilder)[keyof typeof TransitionBuilder];

export interface RouteTransition {
  readonly builder: TransitionBuilder;
  /** The page below is taken off the screen once this page covers it. */
  readonly opaque: boolean;
  /** The closing animation's time; absent: the builder's default. */
  readonly reverseDurationMs?: number;
}

export interface RouteEntry {
  readonly route: RouteClass;
  /** The path, also the page's web address. */
  readonly path: string;
  /** Run in this order before the page opens. */
  readonly guards: readonly RouteGuard[];
  readonly transition: RouteTransition;
  readonly children?: readonly RouteEntry[];
}

const standard: RouteTransition = { builder: TransitionBuilder.standard, opaque: true };
const tab: RouteTransition = { builder: TransitionBuilder.tab, opaque: true };
const slideUpOver = (reverseDurationMs?: number): RouteTransition => ({
  builder: TransitionBuilder.slideFromBottom,
  opaque: false,
  reverseDurationMs,
});

type GuardKind = 'A' | 'P' | 'S';

/**
 * The app's 50 top-level routes in their order; only "/" has children (the four tabs). Each call
 * makes new guard objects, one per guard an entry lists.
 */
export function appRouteTable(ref: Ref): readonly RouteEntry[] {
  const guard = (kind: GuardKind): RouteGuard => {
    switch (kind) {
      case 'A':
        return new QelAuthGuard(ref);
      case 'P':
        return new QelPaymentAuthGuard(ref);
      case 'S':
        return new StartChargingAuthGuard(ref);
    }
  };
  const entry = (
    route: RouteClass,
    path: string,
    guards: readonly GuardKind[] = [],
    transition: RouteTransition = standard,
    children?: readonly RouteEntry[],
  ): RouteEntry => ({ route, path, guards: guards.map(guard), transition, children });

  return [
    entry(r.SelectPaymentMethodRoute, '/select-payment', ['A']),
    entry(r.AddPaymentCardRoute, '/add-card', ['A']),
    entry(r.Co2Route, '/co2-page'),
    entry(r.StationRoute, '/station-page'),
    entry(r.RedirectPaymentRoute, '/payment-redirect'),
    entry(r.BenefitsRoute, '/customer-benefits-page', ['A']),
    entry(r.InvoicesRoute, '/invoices', ['A']),
    entry(r.InvoiceRoute, '/invoice', ['A']),
    entry(r.FamilyNetworksRoute, '/networks', ['A']),
    entry(r.FamilyNetworkInvitationRoute, '/networks-invitation', ['A']),
    entry(r.OnboardingRoute, '/on-boarding'),
    entry(r.ErrorRoute, '/error', [], { builder: TransitionBuilder.fadeIn, opaque: false }),
    entry(r.RedeemCodeRoute, '/redeem-code-page'),
    entry(r.ZezeBenefitsRoute, '/zeze-benefits-page'),
    entry(r.ProfileAccountSettingsRoute, '/profile_account_settings_page', ['A']),
    entry(r.HelpRoute, '/help-page'),
    entry(r.EditProfileRoute, '/edit_profile_page'),
    entry(r.EditEmailRoute, '/edit_email_page', ['A']),
    entry(r.AddRfidRoute, '/add_rfid_page', ['A']),
    entry(r.UserDetailsFormRoute, '/user-detail-form-page'),
    entry(r.UserConsentRoute, '/user-consent-form-page'),
    entry(r.EditRfidRoute, '/edit_rfid_page'),
    entry(r.OrderRfidRoute, '/order_rfid_page', ['A']),
    entry(r.SubscriptionsRoute, '/subscriptions', ['A']),
    entry(r.FeedbackFormRoute, '/feedback'),
    entry(r.ConnectVehicleToOemInfoRoute, '/connect-to-oem'),
    entry(r.StartChargingRoute, '/charging-start', ['A', 'P', 'S']),
    entry(r.WaitingToStartRoute, '/waiting-to-start', [], { builder: TransitionBuilder.none, opaque: false }),
    entry(r.ActiveSessionRoute, '/active-session', [], slideUpOver(0)),
    entry(r.ChargingSessionErrorRoute, '/charging-session-error', [], slideUpOver(0)),
    entry(r.SessionSummaryRoute, '/charging_summary-session', [], slideUpOver()),
    entry(r.MainWrapper, '/', [], { builder: TransitionBuilder.fadeIn, opaque: true }, [
      entry(r.MapRoute, 'map', [], tab),
      entry(r.VehicleRoute, 'vehicle', [], tab),
      entry(r.ChargingHistoryRoute, 'charging-history-page', [], tab),
      entry(r.ProfileRoute, 'profile', [], tab),
    ]),
    entry(r.VehicleSelectBrandRoute, '/select_brand_page', ['A']),
    entry(r.VehicleSelectModelRoute, '/select_model_page', ['A']),
    entry(r.VehicleSelectVersionRoute, '/select_version_page', ['A']),
    entry(r.VehicleSelectModelDetailRoute, '/select_model_detail_page', ['A']),
    entry(r.VehicleSelectNameRoute, '/select_name_page', ['A']),
    entry(r.VehicleSelectLicensePlateRoute, '/select_license_plate_page', ['A']),
    entry(r.VehicleSelectDefaultRoute, '/select_default_page', ['A']),
    entry(r.SelectVehicleRoute, '/select_vehicle_route', ['A']),
    entry(r.AutochargeOnboardingStartRoute, '/autocharge-onboarding-start', ['A']),
    entry(r.AutochargeOnboardingConfirmAtLocationRoute, '/autocharge-onboarding-confirm-at-location', ['A']),
    entry(r.AutochargeSelectConnectorRoute, '/autocharge-onboarding-select-connector', ['A', 'P']),
    entry(r.AutochargeDisconnectConnectorRoute, '/autocharge-onboarding-disconnect-connector', ['A']),
    entry(r.AutochargeConnectConnectorRoute, '/autocharge-onboarding-connect-connector', ['A']),
    entry(r.AutochargeLinkToAccountRoute, '/autocharge-onboarding-link-connector', ['A']),
    entry(r.AutochargeDisonnectConnectorStep5Route, '/autocharge-onboarding-disconnect-connector-step5', [
      'A',
    ]),
    entry(r.AutochargeConnectConnectorStep6Route, '/autocharge-onboarding-connect-connector-step6', ['A']),
    entry(r.AutochargeCompleteRoute, '/autocharge-onboarding-try-verify-connector', ['A']),
    entry(r.AutochargeFailedRoute, '/autocharge-onboarding-failed', ['A']),
  ];
}
