/*
 * Checks the whole route table against a text listing with one line per route. Each entry is
 * turned into four text cells (path, class, guards, transition) and each line of the listing is
 * split into the same four, so the two can be compared as arrays. Two further tests check that
 * guard objects are not shared between tables and that route names match class names. Adding,
 * moving or changing a route means changing the listing as well.
 */
import { ProviderContainer } from '../core/provider';
import { QelAuthGuard } from './guards/auth_guard';
import { QelPaymentAuthGuard } from './guards/payment_auth_guard';
import { StartChargingAuthGuard } from './guards/start_charging_auth_guard';
import type { RouteGuard } from './route_guard';
import type { RouteEntry, RouteTransition } from './route_entry';
import { appRouteTable } from './route_table';

// area after area: path (a tab's after its parent's and a +), route class, guards in order, transition
const expected = `
/error                                            ErrorRoute                                 -      fadeIn,not-opaque
/                                                 MainWrapper                                -      fadeIn
/+map                                              MapRoute                                   -      tab
/+vehicle                                          VehicleRoute                               -      tab
/+charging-history-page                            ChargingHistoryRoute                       -      tab
/+profile                                          ProfileRoute                               -      tab
/user-detail-form-page                            UserDetailsFormRoute                       -      standard
/user-consent-form-page                           UserConsentRoute                           -      standard
/select_vehicle_route                             SelectVehicleRoute                         A      standard
/station-page                                     StationRoute                               -      standard
/feedback                                         FeedbackFormRoute                          -      standard
/charging-start                                   StartChargingRoute                         A,P,S  standard
/spot-price                                       SpotPriceRoute                             -      standard
/waiting-to-start                                 WaitingToStartRoute                        -      none,not-opaque
/active-session                                   ActiveSessionRoute                         -      slideFromBottom,not-opaque,reverse-0ms
/charging-session-error                           ChargingSessionErrorRoute                  -      slideFromBottom,not-opaque,reverse-0ms
/charging_summary-session                         SessionSummaryRoute                        -      slideFromBottom,not-opaque
/select-payment                                   SelectPaymentMethodRoute                   A      standard
/add-card                                         AddPaymentCardRoute                        A      standard
/payment-redirect                                 RedirectPaymentRoute                       -      standard
/invoices                                         InvoicesRoute                              A      standard
/invoice                                          InvoiceRoute                               A      standard
/on-boarding                                      OnboardingRoute                            -      standard
/profile_account_settings_page                    ProfileAccountSettingsRoute                A      standard
/help-page                                        HelpRoute                                  -      standard
/edit_profile_page                                EditProfileRoute                           -      standard
/edit_email_page                                  EditEmailRoute                             A      standard
/licences                                          LicencesRoute                              -      standard
/subscriptions                                    SubscriptionsRoute                         A      standard
/networks                                         FamilyNetworksRoute                        A      standard
/networks-invitation                              FamilyNetworkInvitationRoute               A      standard
/add_rfid_page                                    AddRfidRoute                               A      standard
/edit_rfid_page                                   EditRfidRoute                              -      standard
/order_rfid_page                                  OrderRfidRoute                             A      standard
/select_brand_page                                VehicleSelectBrandRoute                    A      standard
/select_model_page                                VehicleSelectModelRoute                    A      standard
/select_version_page                              VehicleSelectVersionRoute                  A      standard
/select_model_detail_page                         VehicleSelectModelDetailRoute              A      standard
/select_name_page                                 VehicleSelectNameRoute                     A      standard
/select_license_plate_page                        VehicleSelectLicensePlateRoute             A      standard
/select_default_page                              VehicleSelectDefaultRoute                  A      standard
/smart-charge                                     SmartChargeRoute                           -      standard
/connect-to-oem                                   ConnectVehicleToOemInfoRoute               -      standard
/oem-terms                                        TermsAndConditionsOemRoute                 -      standard
/autocharge-onboarding-start                      AutochargeOnboardingStartRoute             A      standard
/autocharge-onboarding-confirm-at-location        AutochargeOnboardingConfirmAtLocationRoute A      standard
/autocharge-onboarding-select-connector           AutochargeSelectConnectorRoute             A,P    standard
/autocharge-onboarding-disconnect-connector       AutochargeDisconnectConnectorRoute         A      standard
/autocharge-onboarding-connect-connector          AutochargeConnectConnectorRoute            A      standard
/autocharge-onboarding-link-connector             AutochargeLinkToAccountRoute               A      standard
/autocharge-onboarding-disconnect-connector-step5 AutochargeDisonnectConnectorStep5Route     A      standard
/autocharge-onboarding-connect-connector-step6    AutochargeConnectConnectorStep6Route       A      standard
/autocharge-onboarding-try-verify-connector       AutochargeCompleteRoute                    A      standard
/autocharge-onboarding-failed                     AutochargeFailedRoute                      A      standard
/customer-benefits-page                           BenefitsRoute                              A      standard
/redeem-code-page                                 RedeemCodeRoute                            -      standard
/zeze-benefits-page                               ZezeBenefitsRoute                          -      standard
/co2-page                                         Co2Route                                   -      standard
`;

/**
 * The first matching class decides the letter, so a guard that extends an earlier class in this
 * list would get that class's letter.
 */
function guardKind(guard: RouteGuard): string {
  if (guard instanceof QelAuthGuard) return 'A';
  if (guard instanceof QelPaymentAuthGuard) return 'P';
  if (guard instanceof StartChargingAuthGuard) return 'S';
  // A guard of another class still leaves a mark. The listing has no "?", so such a guard fails
  // the comparison instead of going unnoticed.
  return '?';
}

/**
 * Writes the builder and then only what departs from the plain case. slideUpOver(0) gives
 * "slideFromBottom,not-opaque,reverse-0ms", while slideUpOver() gives
 * "slideFromBottom,not-opaque". The duration is compared with undefined because 0 is a real value
 * that must appear. The swipeBack setting has no place in the text.
 */
function transitionText(t: RouteTransition): string {
  return [
    t.builder,
    ...(t.opaque ? [] : ['not-opaque']),
    ...(t.reverseDurationMs === undefined ? [] : [`reverse-${t.reverseDurationMs}ms`]),
  ].join(',');
}

/**
 * The cells follow the listing's column order: the charging start entry becomes "/charging-start",
 * "StartChargingRoute", "A,P,S", "standard".
 */
function row(entry: RouteEntry, parent = ''): string[] {
  // An empty guard list joins to an empty string, which is falsy and so becomes "-". The listing
  // needs a visible mark there, since a blank column would vanish when its line is split on
  // spaces.
  const guards = entry.guards.map(guardKind).join(',') || '-';
  return [`${parent}${entry.path}`, entry.route.routeName, guards, transitionText(entry.transition)];
}

describe('the route table', () => {
  // Built once while the tests are being collected and shared by them, so they must only read it.
  const table = appRouteTable(new ProviderContainer());

  it('lists the 54 top-level routes, area after area, with their paths, route classes, guards and transitions', () => {
    // Children are not counted here: the listing has 58 lines, the 54 top-level routes and the
    // four tabs under "/".
    expect(table).toHaveLength(54);
    // Puts an entry's children directly after it, one level deep. A tab with the path "map" under
    // "/" gets the prefix "/+" and reads "/+map", as in the listing.
    const rows = table.flatMap((entry) => [
      row(entry),
      ...(entry.children ?? []).map((child) => row(child, `${entry.path}+`)),
    ]);
    // The outer trim drops the line breaks at both ends of the template, which would otherwise
    // give extra rows with one empty cell. Any run of spaces parts two cells, so the alignment is
    // free, but no cell may contain a space; that is why guards and transition parts are joined
    // with bare commas.
    const wanted = expected
      .trim()
      .split('\n')
      .map((line) => line.trim().split(/\s+/));
    // Arrays are compared position by position, so a route that has only moved fails the test too.
    expect(rows).toEqual(wanted);
  });

  it('makes new guard objects each time it is read, one per guard an entry lists', () => {
    const again = appRouteTable(new ProviderContainer());
    // The "!" is for the compiler only. If the path were gone, reading guards from undefined would
    // throw and the test would still fail.
    const start = (t: readonly RouteEntry[]) => t.find((e) => e.path === '/charging-start')!;
    // Without this check an empty list would pass, because the loop below would then run no
    // expectation at all.
    expect(start(again).guards).toHaveLength(3);
    // toBe compares identity, so two guards with equal contents still count as different objects.
    // They are paired by position, which relies on both tables listing the guards in the same
    // order.
    start(again).guards.forEach((guard, i) => expect(guard).not.toBe(start(table).guards[i]));
  });

  // The name is written twice for each route, once as the string given to the factory and once in
  // the class declaration; this catches a rename that changes only one of them.
  it('names each route class by a static name equal to the class name', () => {
    for (const entry of table.flatMap((e) => [e, ...(e.children ?? [])])) {
      // RouteClass declares no name member, though a class has one at run time as a function,
      // hence the cast through unknown.
      expect((entry.route as unknown as { name: string }).name).toBe(entry.route.routeName);
    }
  });
});
