/*
 * Builds the container that joins the state and repo layers to the pages, routes and widgets that
 * serve them. The lower layers declare providers as ports, and createAppContainer binds each
 * listed port to an implementation, so those layers need no import of a page or of the router.
 * Most navigation ports are thin adapters made from routerProvider, while others hand one notifier
 * or service to code that knows it only by a narrower port. Whether unwired ports throw is settled
 * before the container is constructed, so the choice is in place before anything can be read from
 * it.
 */
import { setUnwiredPortsThrow } from './core/port';
import { ProviderContainer, type Override } from './core/provider';
import { Environment } from './platform/app_config/environment';
import { openErrorPage } from './pages/error/error_page';
import { signInScreens } from './pages/sign_in/sign_in_screens';
import { sharedPrefsProvider } from './platform/preferences/shared_prefs_provider';
import type { PreferenceStore } from './platform/preferences/types';
import {
  accessTokenSourceProvider,
  backendErrorSinkProvider,
  paymentRedirectProvider,
} from './repo/repo_providers';
import { routerChargingNavigation } from './routes/charging_navigation';
import { routerInAppLinks } from './routes/messages_navigation';
import { routerShellNavigation } from './routes/shell_navigation';
import { routerInvoiceNavigation } from './routes/invoices_navigation';
import { routerDirectPaymentMessages, routerPaymentRedirect } from './routes/payment_navigation';
import { routerPageNavigation } from './routes/user_navigation';
import { routerRfidDialogs } from './routes/rfid_navigation';
import { rfidDialogsProvider } from './state/rfid/rfid_dialogs_provider';
import { AppRouter } from './routes/app_router';
import { appRouteTable } from './routes/route_table';
import { routerProvider } from './routes/router_provider';
import { chargingNavigationProvider } from './state/charging/charging_navigation_provider';
import { authService } from './state/sign_in/app_auth_service';
import { errorDialogProvider } from './state/shell/error_dialog_provider';
import { errorModalProvider } from './state/shell/error_modal_notifier';
import { organizationMembersProvider } from './state/organisations/organization_members_provider';
import { organizationProvider } from './state/organisations/organization_notifier';
import { pageNavigationProvider } from './state/shell/page_navigation_provider';
import { shellNavigationProvider } from './state/shell/shell_navigation_provider';
import { quickSelectSheetProvider } from './state/search/quick_select_sheet_provider';
import { inAppLinkOpenerProvider } from './state/messages/in_app_link_provider';
import { pushNotificationProvider } from './state/messages/push_notification_notifier';
import { pushTokenSourceProvider } from './state/messages/push_token_source_provider';
import { signInScreensProvider } from './state/sign_in/sign_in_screens_provider';
import { navigationAppChooserProvider } from './state/map/select_map';
import { stationPageOpenerProvider } from './state/map/station_page_opener';
import { StationRoute } from './routes/station_routes';
import { openNavigationAppSheet } from './widgets/sheets/navigation_app_sheet';
import { authStateSourceProvider } from './state/sign_in/auth_state_source_provider';
import { invoiceNavigationProvider } from './state/invoices/invoice_navigation_provider';
import { directPaymentMessagesProvider } from './state/payment/direct_payment_messages_provider';
import { snackBarMessagesProvider } from './state/shell/snack_bar_messages_provider';
import { smartChargingVehiclesProvider } from './state/smart_charging/smart_charging_vehicles_provider';
import { vehicleProvider } from './state/vehicles/vehicle_notifier';
import { plainSnackBarMessages } from './widgets/qel_snack_bar';

/** The root container: the opened preference store, the app's wiring, then any further overrides. */
export function createAppContainer(
  preferences: PreferenceStore,
  overrides: readonly Override[] = [],
): ProviderContainer {
  // A port left unwired is a fault to see at once, except in the production flavour.
  setUnwiredPortsThrow(Environment.appFlavour !== 'PROD');
  // overrideWithValue suits what exists already, such as the opened preferences or a plain
  // function. overrideWith takes a function of ref, needed wherever an implementation comes from
  // another provider: this array is evaluated before the container is constructed, so there is
  // nothing to read the router or authService from yet. Both accessTokenSourceProvider and
  // authStateSourceProvider read authService, so the backend's token and the payment status's
  // sign-in state come from one provider and must stay bound together. The caller's overrides
  // stand last, after the app's own entries; a new binding belongs above that spread to keep this
  // order.
  return new ProviderContainer([
    sharedPrefsProvider.overrideWithValue(preferences),
    errorDialogProvider.overrideWithValue(openErrorPage),
    backendErrorSinkProvider.overrideWith((ref) => ref.read(errorModalProvider)),
    signInScreensProvider.overrideWithValue(signInScreens),
    // The backend client takes its token from the sign-in service.
    accessTokenSourceProvider.overrideWith((ref) => ref.read(authService)),
    organizationMembersProvider.overrideWith((ref) => ref.read(organizationProvider)),
    routerProvider.overrideWith((ref) => new AppRouter(ref, appRouteTable)),
    // Notifiers move between pages through the route table.
    pageNavigationProvider.overrideWith((ref) => routerPageNavigation(ref.read(routerProvider))),
    shellNavigationProvider.overrideWith((ref) => routerShellNavigation(ref.read(routerProvider))),
    // the sheet's code is fetched on its first opening, not with the first screen
    quickSelectSheetProvider.overrideWithValue(() =>
      import('./pages/search/quick_select_page').then((sheet) => sheet.openQuickSelectSheet()),
    ),
    // the direct-payment status follows the sign-in, which itself asks for that status
    authStateSourceProvider.overrideWith((ref) => ref.read(authService)),
    invoiceNavigationProvider.overrideWith((ref) => routerInvoiceNavigation(ref.read(routerProvider))),
    directPaymentMessagesProvider.overrideWith((ref) =>
      routerDirectPaymentMessages(ref.read(routerProvider)),
    ),
    chargingNavigationProvider.overrideWith((ref) => routerChargingNavigation(ref.read(routerProvider))),
    rfidDialogsProvider.overrideWith((ref) => routerRfidDialogs(ref.read(routerProvider))),
    paymentRedirectProvider.overrideWith((ref) => routerPaymentRedirect(ref.read(routerProvider))),
    navigationAppChooserProvider.overrideWithValue(openNavigationAppSheet),
    stationPageOpenerProvider.overrideWith((ref) => async () => {
      // The router is looked up on each call of the opener, not when the opener is made, unlike
      // the navigation adapters above, which receive it up front. Each call pushes a new
      // StationRoute. The await without a return drops whatever push resolves to, so callers get a
      // promise of nothing, yet a rejected push still reaches them.
      await ref.read(routerProvider).push(new StationRoute());
    }),
    inAppLinkOpenerProvider.overrideWith((ref) => routerInAppLinks(ref.read(routerProvider))),
    // read at the time of each registration, so the newest token is the one sent
    pushTokenSourceProvider.overrideWith((ref) => ({
      // As a getter this runs the lookup on each access, so the object holds no token itself. If
      // the notifier has 'a' when the source is built and 'b' at the next access, that access
      // gives 'b'; a plain property would still give 'a'. Code that copies fcmToken into a
      // variable keeps the copy, so it should be taken just before use.
      get fcmToken() {
        return ref.watch(pushNotificationProvider).fcmToken;
      },
    })),
    snackBarMessagesProvider.overrideWithValue(plainSnackBarMessages),
    // the vehicles call into smart charging themselves: it reaches them through this port
    smartChargingVehiclesProvider.overrideWith((ref) => ref.read(vehicleProvider)),
    ...overrides,
  ]);
}
