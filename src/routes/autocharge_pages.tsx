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

const pages = pageChunk('autocharge', () => import('../pages/autocharge/autocharge_placeholders'));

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
