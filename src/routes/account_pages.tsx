import type { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { tabTransition, type RouteRow } from './route_entry';
import {
  type onboardingRouteArgs,
  ProfileRoute,
  OnboardingRoute,
  ProfileAccountSettingsRoute,
  HelpRoute,
  EditProfileRoute,
  EditEmailRoute,
  SubscriptionsRoute,
} from './account_routes';

const profileTab = pageChunk('profile tab', () => import('../pages/account/profile_page_placeholder'));

const onboarding = pageChunk('onboarding', () => import('../pages/account/onboarding_page_placeholder'));

const pages = pageChunk('account', () => import('../pages/account/account_placeholders'));

/** The profile tab of the shell. */
export const profileTabRow: RouteRow = {
  route: ProfileRoute,
  path: 'profile',
  transition: tabTransition,
  page: profileTab.page((m) => <m.ProfilePagePlaceholder />),
};

export const accountRows: readonly RouteRow[] = [
  {
    route: OnboardingRoute,
    path: '/on-boarding',
    page: onboarding.page((m, args) => (
      <m.OnboardingPagePlaceholder
        showLogin={(args as z.output<typeof onboardingRouteArgs.schema>).showLogin}
      />
    )),
  },
  {
    route: ProfileAccountSettingsRoute,
    path: '/profile_account_settings_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.ProfileAccountSettingsPagePlaceholder />),
  },
  { route: HelpRoute, path: '/help-page', page: pages.page((m) => <m.HelpPagePlaceholder />) },
  {
    route: EditProfileRoute,
    path: '/edit_profile_page',
    page: pages.page((m) => <m.EditProfilePagePlaceholder />),
  },
  {
    route: EditEmailRoute,
    path: '/edit_email_page',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.EditEmailPagePlaceholder />),
  },
  {
    route: SubscriptionsRoute,
    path: '/subscriptions',
    guards: [QelAuthGuard],
    page: pages.page((m) => <m.SubscriptionsPagePlaceholder />),
  },
];
