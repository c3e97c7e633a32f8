/*
 * Maps a route's name to a function that builds its page element from the route's arguments. Most
 * pages take no arguments and go through one small helper; the shell and the onboarding page have
 * builders of their own. The page modules are imported statically, so loading this module loads
 * them too.
 */
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { z } from 'zod';
import * as charge from '../pages/charge/charge_placeholders';
import { ErrorPage } from '../pages/error/error_page';
import { AuthMigrationDialogWrapper } from '../pages/login/auth_migration_dialog_wrapper';
import { MainWrapper } from '../pages/shell/main_wrapper';
import * as map from '../pages/map/map_placeholders';
import { OnboardingPagePlaceholder } from '../pages/onboarding/onboarding_page_placeholder';
import * as payment from '../pages/payment/payment_placeholders';
import { ChargingHistoryPagePlaceholder } from '../pages/profile/charging_history_page_placeholder';
import { ProfilePagePlaceholder } from '../pages/profile/profile_page_placeholder';
import * as profile from '../pages/profile/profile_placeholders';
import * as vehicles from '../pages/vehicles/vehicle_placeholders';
import type { onboardingRouteArgs } from './route_args';

/* The page each route builds from its (checked) arguments. Pages of features that are not built
   yet are placeholders; a feature replaces its line here when it builds the page. */

type Args = Readonly<Record<string, unknown>> | undefined;
/**
 * The arguments are undefined for a route made without a record, so a builder may read a member
 * only if its route has one.
 */
export type PageBuilder = (args: Args) => ReactElement;

/**
 * The fragment adds no view of its own: both children sit directly in the tab's container, the
 * wrapper after the map. The wrapper is therefore mounted together with the map tab.
 */
function MapPageWithNotices() {
  return (
    <>
      <map.MapPagePlaceholder />
      <AuthMigrationDialogWrapper />
    </>
  );
}

/**
 * Holds component types, not elements, so the shell decides when each tab is rendered. The object
 * is made once at module level, which keeps the same types from render to render; a component type
 * created during a render would make React remount the tab and lose its state.
 */
const shellTabs = {
  MapRoute: MapPageWithNotices,
  VehicleRoute: vehicles.VehiclePagePlaceholder,
  ChargingHistoryRoute: ChargingHistoryPagePlaceholder,
  ProfileRoute: ProfilePagePlaceholder,
} as const;

/**
 * The styles constant is declared further down, which works because it is read only when this
 * component renders, after the module has run to its end.
 */
function ErrorRoutePage() {
  return (
    <View style={styles.centre}>
      <ErrorPage />
    </View>
  );
}

/**
 * Turns a component that needs no props into a builder and ignores the arguments. For Co2Route it
 * returns a function that makes a new element on each call, but with the same component type, so
 * React can keep the page's state.
 */
const page =
  (Page: ComponentType): PageBuilder =>
  () => <Page />;

/**
 * The keys are plain strings to the compiler, so a key that differs from the route's name by one
 * letter is no type error; looking up that route then gives undefined.
 */
export const routePages: Readonly<Record<string, PageBuilder>> = {
  // The four tabs have no lines of their own in this record: they reach the screen through the
  // shell's tabs prop.
  MainWrapper: () => <MainWrapper tabs={shellTabs} />,
  SelectPaymentMethodRoute: page(payment.SelectPaymentMethodPagePlaceholder),
  AddPaymentCardRoute: page(payment.AddPaymentCardPagePlaceholder),
  Co2Route: page(profile.Co2PagePlaceholder),
  StationRoute: page(map.StationPagePlaceholder),
  RedirectPaymentRoute: page(payment.RedirectPaymentPagePlaceholder),
  BenefitsRoute: page(profile.BenefitsPagePlaceholder),
  InvoicesRoute: page(payment.InvoicesPagePlaceholder),
  InvoiceRoute: page(payment.InvoicePagePlaceholder),
  FamilyNetworksRoute: page(profile.FamilyNetworksPagePlaceholder),
  FamilyNetworkInvitationRoute: page(profile.FamilyNetworkInvitationPagePlaceholder),
  // The cast has no effect at run time. Unlike the builders made by page, this one reads its
  // arguments, so calling it with undefined would throw.
  OnboardingRoute: (args) => (
    <OnboardingPagePlaceholder showLogin={(args as z.output<typeof onboardingRouteArgs.schema>).showLogin} />
  ),
  ErrorRoute: page(ErrorRoutePage),
  RedeemCodeRoute: page(profile.RedeemCodePagePlaceholder),
  ZezeBenefitsRoute: page(profile.ZezeBenefitsPagePlaceholder),
  ProfileAccountSettingsRoute: page(profile.ProfileAccountSettingsPagePlaceholder),
  HelpRoute: page(profile.HelpPagePlaceholder),
  EditProfileRoute: page(profile.EditProfilePagePlaceholder),
  EditEmailRoute: page(profile.EditEmailPagePlaceholder),
  AddRfidRoute: page(profile.AddRfidPagePlaceholder),
  UserDetailsFormRoute: page(profile.UserDetailsFormPagePlaceholder),
  UserConsentRoute: page(profile.UserConsentPagePlaceholder),
  EditRfidRoute: page(profile.EditRfidPagePlaceholder),
  OrderRfidRoute: page(profile.OrderRfidPagePlaceholder),
  SubscriptionsRoute: page(profile.SubscriptionsPagePlaceholder),
  FeedbackFormRoute: page(charge.FeedbackFormPagePlaceholder),
  ConnectVehicleToOemInfoRoute: page(vehicles.ConnectVehicleToOemInfoPagePlaceholder),
  StartChargingRoute: page(charge.StartChargingPagePlaceholder),
  WaitingToStartRoute: page(charge.WaitingToStartPagePlaceholder),
  ActiveSessionRoute: page(charge.ActiveSessionPagePlaceholder),
  ChargingSessionErrorRoute: page(charge.ChargingSessionErrorPagePlaceholder),
  SessionSummaryRoute: page(charge.SessionSummaryPagePlaceholder),
  VehicleSelectBrandRoute: page(vehicles.VehicleSelectBrandPagePlaceholder),
  VehicleSelectModelRoute: page(vehicles.VehicleSelectModelPagePlaceholder),
  VehicleSelectVersionRoute: page(vehicles.VehicleSelectVersionPagePlaceholder),
  VehicleSelectModelDetailRoute: page(vehicles.VehicleSelectModelDetailPagePlaceholder),
  VehicleSelectNameRoute: page(vehicles.VehicleSelectNamePagePlaceholder),
  VehicleSelectLicensePlateRoute: page(vehicles.VehicleSelectLicensePlatePagePlaceholder),
  VehicleSelectDefaultRoute: page(vehicles.VehicleSelectDefaultPagePlaceholder),
  SelectVehicleRoute: page(map.SelectVehiclePagePlaceholder),
  AutochargeOnboardingStartRoute: page(vehicles.AutochargeOnboardingStartPagePlaceholder),
  AutochargeOnboardingConfirmAtLocationRoute: page(
    vehicles.AutochargeOnboardingConfirmAtLocationPagePlaceholder,
  ),
  AutochargeSelectConnectorRoute: page(vehicles.AutochargeSelectConnectorPagePlaceholder),
  AutochargeDisconnectConnectorRoute: page(vehicles.AutochargeDisconnectConnectorPagePlaceholder),
  AutochargeConnectConnectorRoute: page(vehicles.AutochargeConnectConnectorPagePlaceholder),
  AutochargeLinkToAccountRoute: page(vehicles.AutochargeLinkToAccountPagePlaceholder),
  AutochargeDisonnectConnectorStep5Route: page(vehicles.AutochargeDisonnectConnectorStep5PagePlaceholder),
  AutochargeConnectConnectorStep6Route: page(vehicles.AutochargeConnectConnectorStep6PagePlaceholder),
  AutochargeCompleteRoute: page(vehicles.AutochargeCompletePagePlaceholder),
  AutochargeFailedRoute: page(vehicles.AutochargeFailedPagePlaceholder),
};

/**
 * The flex value lets the view fill the space its parent gives. Without it the view would be only
 * as tall as its content, and there would be no free height to centre the page in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
