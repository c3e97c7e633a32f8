/*
 * Declares the route classes that features create and pass to the router, each built on a base
 * from one of three factories: without arguments, with required ones or with optional ones. The
 * string given to the factory is the name by which the table entry, the stack screen and the
 * router's lookup meet. It must be unique, since the lookup takes the first entry with that name,
 * and it does not follow when a class is renamed. The classes hold no path, guard or page; those
 * come with the route entries.
 */
import {
  activeSessionRouteArgs,
  addPaymentCardRouteArgs,
  connectVehicleToOemInfoRouteArgs,
  editEmailRouteArgs,
  editRfidRouteArgs,
  familyNetworkInvitationRouteArgs,
  feedbackFormRouteArgs,
  invoiceRouteArgs,
  onboardingRouteArgs,
  redirectPaymentRouteArgs,
  sessionSummaryRouteArgs,
  userDetailsFormRouteArgs,
} from './route_args';
import { plainRoute, routeWithArgs, routeWithOptionalArgs } from './qel_route';

/* One route class per page, named after the page with "Page" replaced by "Route". */

// The shell and its tabs
export class MainWrapper extends plainRoute('MainWrapper') {}
/**
 * `currentPath` matches tabs by name among the shell entry's children, while `push` searches the
 * top-level entries only. A tab route listed just as a child therefore makes `push` reject with an
 * error instead of switching the tab.
 */
export class MapRoute extends plainRoute('MapRoute') {}
export class VehicleRoute extends plainRoute('VehicleRoute') {}
export class ChargingHistoryRoute extends plainRoute('ChargingHistoryRoute') {}
export class ProfileRoute extends plainRoute('ProfileRoute') {}

// Foundation and the map
export class ErrorRoute extends plainRoute('ErrorRoute') {}
export class StationRoute extends plainRoute('StationRoute') {}
export class SelectVehicleRoute extends plainRoute('SelectVehicleRoute') {}

// Payment and invoices
export class SelectPaymentMethodRoute extends plainRoute('SelectPaymentMethodRoute') {}
/**
 * The second factory argument describes the record the page needs. `checkRouteArgs` validates the
 * params against it when the screen renders; if they are missing or do not parse, the page is left
 * at once. A web address alone cannot open a route whose record is required.
 */
export class AddPaymentCardRoute extends routeWithArgs('AddPaymentCardRoute', addPaymentCardRouteArgs) {}
export class RedirectPaymentRoute extends routeWithArgs('RedirectPaymentRoute', redirectPaymentRouteArgs) {}
export class InvoicesRoute extends plainRoute('InvoicesRoute') {}
/**
 * One letter apart from `InvoicesRoute`, yet a different page: names are compared exactly, and
 * this one needs arguments while the list does not.
 */
export class InvoiceRoute extends routeWithArgs('InvoiceRoute', invoiceRouteArgs) {}

// Account and organisations
export class OnboardingRoute extends routeWithArgs('OnboardingRoute', onboardingRouteArgs) {}
export class FamilyNetworksRoute extends plainRoute('FamilyNetworksRoute') {}
export class FamilyNetworkInvitationRoute extends routeWithArgs(
  'FamilyNetworkInvitationRoute',
  familyNetworkInvitationRouteArgs,
) {}
export class ProfileAccountSettingsRoute extends plainRoute('ProfileAccountSettingsRoute') {}
export class HelpRoute extends plainRoute('HelpRoute') {}
export class EditProfileRoute extends plainRoute('EditProfileRoute') {}
/**
 * May be created without a record. Absent params are then parsed as an empty object, so the schema
 * has to accept `{}` and supply any defaults the page relies on.
 */
export class EditEmailRoute extends routeWithOptionalArgs('EditEmailRoute', editEmailRouteArgs) {}
export class AddRfidRoute extends plainRoute('AddRfidRoute') {}
export class UserDetailsFormRoute extends routeWithOptionalArgs(
  'UserDetailsFormRoute',
  userDetailsFormRouteArgs,
) {}
export class UserConsentRoute extends plainRoute('UserConsentRoute') {}
export class EditRfidRoute extends routeWithArgs('EditRfidRoute', editRfidRouteArgs) {}
export class OrderRfidRoute extends plainRoute('OrderRfidRoute') {}
export class SubscriptionsRoute extends plainRoute('SubscriptionsRoute') {}

// Charging sessions
export class FeedbackFormRoute extends routeWithArgs('FeedbackFormRoute', feedbackFormRouteArgs) {}
/**
 * Creating this route does not mean the charge start will open: the guards of its entry may show
 * the sign-in sheet or a notice instead, and the push then stays pending.
 */
export class StartChargingRoute extends plainRoute('StartChargingRoute') {}
export class WaitingToStartRoute extends plainRoute('WaitingToStartRoute') {}
/**
 * Opened for example with `{ smartCharger: true }`. The router spreads the record into a new
 * params object, so the screen does not share the route's own top-level object.
 */
export class ActiveSessionRoute extends routeWithOptionalArgs('ActiveSessionRoute', activeSessionRouteArgs) {}
export class ChargingSessionErrorRoute extends plainRoute('ChargingSessionErrorRoute') {}
export class SessionSummaryRoute extends routeWithOptionalArgs(
  'SessionSummaryRoute',
  sessionSummaryRouteArgs,
) {}

// Benefits, history and CO2
export class Co2Route extends plainRoute('Co2Route') {}
export class BenefitsRoute extends plainRoute('BenefitsRoute') {}
export class RedeemCodeRoute extends plainRoute('RedeemCodeRoute') {}
export class ZezeBenefitsRoute extends plainRoute('ZezeBenefitsRoute') {}

// Vehicles
export class VehicleSelectBrandRoute extends plainRoute('VehicleSelectBrandRoute') {}
export class VehicleSelectModelRoute extends plainRoute('VehicleSelectModelRoute') {}
export class VehicleSelectVersionRoute extends plainRoute('VehicleSelectVersionRoute') {}
export class VehicleSelectModelDetailRoute extends plainRoute('VehicleSelectModelDetailRoute') {}
export class VehicleSelectNameRoute extends plainRoute('VehicleSelectNameRoute') {}
export class VehicleSelectLicensePlateRoute extends plainRoute('VehicleSelectLicensePlateRoute') {}
export class VehicleSelectDefaultRoute extends plainRoute('VehicleSelectDefaultRoute') {}

// Smart charging and autocharge
export class ConnectVehicleToOemInfoRoute extends routeWithArgs(
  'ConnectVehicleToOemInfoRoute',
  connectVehicleToOemInfoRouteArgs,
) {}
export class AutochargeOnboardingStartRoute extends plainRoute('AutochargeOnboardingStartRoute') {}
export class AutochargeOnboardingConfirmAtLocationRoute extends plainRoute(
  'AutochargeOnboardingConfirmAtLocationRoute',
) {}
export class AutochargeSelectConnectorRoute extends plainRoute('AutochargeSelectConnectorRoute') {}
export class AutochargeDisconnectConnectorRoute extends plainRoute('AutochargeDisconnectConnectorRoute') {}
export class AutochargeConnectConnectorRoute extends plainRoute('AutochargeConnectConnectorRoute') {}
export class AutochargeLinkToAccountRoute extends plainRoute('AutochargeLinkToAccountRoute') {}
/**
 * The spelling is the same in the class, in the name string and in the autocharge rows, so a
 * change has to be made in all of them together.
 */
export class AutochargeDisonnectConnectorStep5Route extends plainRoute(
  'AutochargeDisonnectConnectorStep5Route',
) {}
export class AutochargeConnectConnectorStep6Route extends plainRoute(
  'AutochargeConnectConnectorStep6Route',
) {}
export class AutochargeCompleteRoute extends plainRoute('AutochargeCompleteRoute') {}
export class AutochargeFailedRoute extends plainRoute('AutochargeFailedRoute') {}
