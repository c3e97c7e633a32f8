/*
 * Declares the autocharge onboarding routes and the table that ties each one to a path, its guards
 * and its page. A row holds the route class itself, so the classes stand before the table that
 * reads them. The pages come from one chunk shared by all the rows, and each row's callback picks
 * its component from the loaded module. All rows ask for a signed-in user; none passes arguments
 * to its page.
 */
import { QelAuthGuard } from './guards/auth_guard';
import { QelPaymentAuthGuard } from './guards/payment_auth_guard';
import { pageChunk } from './page_chunk';
import { plainRoute } from './qel_route';
import type { RouteRow } from './route_entry';

/**
 * The string handed to plainRoute repeats the class name, here and in the nine classes below,
 * including the spelling Disonnect in the step 5 route. Change the two together.
 */
export class AutochargeOnboardingStartRoute extends plainRoute('AutochargeOnboardingStartRoute') {}
export class AutochargeOnboardingConfirmAtLocationRoute extends plainRoute(
  'AutochargeOnboardingConfirmAtLocationRoute',
) {}
export class AutochargeSelectConnectorRoute extends plainRoute('AutochargeSelectConnectorRoute') {}
export class AutochargeDisconnectConnectorRoute extends plainRoute('AutochargeDisconnectConnectorRoute') {}
export class AutochargeConnectConnectorRoute extends plainRoute('AutochargeConnectConnectorRoute') {}
export class AutochargeLinkToAccountRoute extends plainRoute('AutochargeLinkToAccountRoute') {}
export class AutochargeDisonnectConnectorStep5Route extends plainRoute(
  'AutochargeDisonnectConnectorStep5Route',
) {}
export class AutochargeConnectConnectorStep6Route extends plainRoute(
  'AutochargeConnectConnectorStep6Route',
) {}
export class AutochargeCompleteRoute extends plainRoute('AutochargeCompleteRoute') {}
export class AutochargeFailedRoute extends plainRoute('AutochargeFailedRoute') {}

/**
 * The import stands inside a function, so evaluating this module does not load the pages by
 * itself; a static import of the same module would undo that.
 */
const pages = pageChunk('autocharge', () => import('../pages/autocharge/autocharge_placeholders'));

/**
 * Only the connector selection also carries QelPaymentAuthGuard, listed after the sign-in guard.
 * Paths do not always follow the class names: AutochargeCompleteRoute answers to the
 * try-verify-connector path and AutochargeLinkToAccountRoute to link-connector, so look a path up
 * here instead of deriving it.
 */
export const autochargeRows: readonly RouteRow[] = [
  {
    route: AutochargeOnboardingStartRoute,
    path: '/autocharge-onboarding-start',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeOnboardingStartPagePlaceholder />),
  },
  {
    route: AutochargeOnboardingConfirmAtLocationRoute,
    path: '/autocharge-onboarding-confirm-at-location',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeOnboardingConfirmAtLocationPagePlaceholder />),
  },
  {
    route: AutochargeSelectConnectorRoute,
    path: '/autocharge-onboarding-select-connector',
    guards: [QelAuthGuard, QelPaymentAuthGuard],
    page: pages.page((m) => <m.AutochargeSelectConnectorPagePlaceholder />),
  },
  {
    route: AutochargeDisconnectConnectorRoute,
    path: '/autocharge-onboarding-disconnect-connector',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeDisconnectConnectorPagePlaceholder />),
  },
  {
    route: AutochargeConnectConnectorRoute,
    path: '/autocharge-onboarding-connect-connector',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeConnectConnectorPagePlaceholder />),
  },
  {
    route: AutochargeLinkToAccountRoute,
    path: '/autocharge-onboarding-link-connector',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeLinkToAccountPagePlaceholder />),
  },
  {
    route: AutochargeDisonnectConnectorStep5Route,
    path: '/autocharge-onboarding-disconnect-connector-step5',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeDisonnectConnectorStep5PagePlaceholder />),
  },
  {
    route: AutochargeConnectConnectorStep6Route,
    path: '/autocharge-onboarding-connect-connector-step6',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeConnectConnectorStep6PagePlaceholder />),
  },
  {
    route: AutochargeCompleteRoute,
    path: '/autocharge-onboarding-try-verify-connector',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeCompletePagePlaceholder />),
  },
  {
    route: AutochargeFailedRoute,
    path: '/autocharge-onboarding-failed',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeFailedPagePlaceholder />),
  },
];
