/*
 * Lists the table rows of the autocharge onboarding, each tying a route class to its path, its
 * guards and the page to build. The router runs a row's guards in the listed order before the page
 * opens, and the page is taken from one shared chunk. Each row asks for a signed-in user, and the
 * connector selection also passes the payment guard.
 */
import { QelAuthGuard } from './guards/auth_guard';
import { QelPaymentAuthGuard } from './guards/payment_auth_guard';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import {
  AutochargeOnboardingStartRoute,
  AutochargeOnboardingConfirmAtLocationRoute,
  AutochargeSelectConnectorRoute,
  AutochargeDisconnectConnectorRoute,
  AutochargeConnectConnectorRoute,
  AutochargeLinkToAccountRoute,
  AutochargeDisonnectConnectorStep5Route,
  AutochargeConnectConnectorStep6Route,
  AutochargeCompleteRoute,
  AutochargeFailedRoute,
} from './autocharge_routes';

/**
 * The import sits inside a callback, so building the table does not by itself load the page module
 * as a static import would. All rows share this one chunk.
 */
const pages = pageChunk('autocharge', () => import('../pages/autocharge/autocharge_onboarding_pages'));

/**
 * Where both guards are listed, sign-in comes first, so a guest is stopped before the payment
 * question. Paths stand on their own and need not mirror the class name: the complete page lives
 * under "try-verify-connector", and that is what `currentPath` answers.
 */
export const autochargeRows: readonly RouteRow[] = [
  {
    route: AutochargeOnboardingStartRoute,
    path: '/autocharge-onboarding-start',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeOnboardingStartPage />),
  },
  {
    route: AutochargeOnboardingConfirmAtLocationRoute,
    path: '/autocharge-onboarding-confirm-at-location',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeOnboardingConfirmAtLocationPage />),
  },
  {
    route: AutochargeSelectConnectorRoute,
    path: '/autocharge-onboarding-select-connector',
    guards: [QelAuthGuard, QelPaymentAuthGuard],
    page: pages.page((m) => <m.AutochargeSelectConnectorPage />),
  },
  {
    route: AutochargeDisconnectConnectorRoute,
    path: '/autocharge-onboarding-disconnect-connector',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeDisconnectConnectorPage />),
  },
  {
    route: AutochargeConnectConnectorRoute,
    path: '/autocharge-onboarding-connect-connector',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeConnectConnectorPage />),
  },
  {
    route: AutochargeLinkToAccountRoute,
    path: '/autocharge-onboarding-link-connector',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeLinkToAccountPage />),
  },
  {
    route: AutochargeDisonnectConnectorStep5Route,
    path: '/autocharge-onboarding-disconnect-connector-step5',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeDisonnectConnectorStep5Page />),
  },
  {
    route: AutochargeConnectConnectorStep6Route,
    path: '/autocharge-onboarding-connect-connector-step6',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeConnectConnectorStep6Page />),
  },
  {
    route: AutochargeCompleteRoute,
    path: '/autocharge-onboarding-try-verify-connector',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeCompletePage />),
  },
  {
    route: AutochargeFailedRoute,
    path: '/autocharge-onboarding-failed',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.AutochargeFailedPage />),
  },
];
