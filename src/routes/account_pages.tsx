import type { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { standardTransition, tabTransition, type RouteRow } from './route_entry';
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

const profileTab = pageChunk('profile tab', () => import('../pages/account/profile_page'));

const onboarding = pageChunk('onboarding', () => import('../pages/account/onboarding_page'));

const placeholders = pageChunk('account', () => import('../pages/account/account_placeholders'));

const help = pageChunk('help', () => import('../pages/account/help_page'));

const editProfile = pageChunk('edit profile', () => import('../pages/account/edit_profile_page'));

const editEmail = pageChunk('edit email', () => import('../pages/account/edit_email_page'));

const subscriptions = pageChunk('subscriptions', () => import('../pages/account/subscriptions_page'));

/** The profile tab of the shell. */
export const profileTabRow: RouteRow = {
  route: ProfileRoute,
  path: 'profile',
  transition: tabTransition,
  // the CO2 card joins through `co2Card` when its feature is built
  page: profileTab.page((m) => <m.ProfilePage />),
};

export const accountRows: readonly RouteRow[] = [
  {
    route: OnboardingRoute,
    path: '/on-boarding',
    // the pager leaves only through its last pages
    transition: { ...standardTransition, swipeBack: false },
    page: onboarding.page((m, args) => (
      <m.OnboardingPage showLogin={(args as z.output<typeof onboardingRouteArgs.schema>).showLogin} />
    )),
  },
  {
    route: ProfileAccountSettingsRoute,
    path: '/profile_account_settings_page',
    guards: [QelAuthGuard],
    page: placeholders.page((m) => <m.ProfileAccountSettingsPagePlaceholder />),
  },
  { route: HelpRoute, path: '/help-page', page: help.page((m) => <m.HelpPage />) },
  {
    route: EditProfileRoute,
    path: '/edit_profile_page',
    page: editProfile.page((m) => <m.EditProfilePage />),
  },
  {
    route: EditEmailRoute,
    path: '/edit_email_page',
    guards: [QelAuthGuard],
    page: editEmail.page((m) => <m.EditEmailPage />),
  },
  {
    route: SubscriptionsRoute,
    path: '/subscriptions',
    guards: [QelAuthGuard],
    page: subscriptions.page((m) => <m.SubscriptionsPage />),
  },
];
