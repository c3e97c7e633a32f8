/*
 * Maps the profile tab and the account area's routes to their screens, with each screen behind a
 * dynamic import. A `pageChunk` pairs a label with that import, and its `page` takes a function
 * that receives the loaded module, and the route's arguments where they are used, and returns the
 * element. The rows join the route classes of `account_routes` to a path, guards and a transition.
 * The settings chunk spreads two modules into one object, so an export name present in both would
 * resolve to the RFID section's.
 */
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
  LicencesRoute,
} from './account_routes';

const profileTab = pageChunk('profile tab', () => import('../pages/account/profile_page'));

// The CO2 card comes with the CO2 pages' chunk, loaded when the profile shows it.
const co2Card = pageChunk('co2 card', () => import('../pages/co2/co2_card')).page((m) => <m.Co2Card />);

const onboarding = pageChunk('onboarding', () => import('../pages/account/onboarding_page'));

const help = pageChunk('help', () => import('../pages/account/help_page'));

const editProfile = pageChunk('edit profile', () => import('../pages/account/edit_profile_page'));

const editEmail = pageChunk('edit email', () => import('../pages/account/edit_email_page'));

const subscriptions = pageChunk('subscriptions', () => import('../pages/account/subscriptions_page'));

// the licence texts come only with their page
const licences = pageChunk('licences', () => import('../pages/account/settings/licences_page'));

// the settings page holds the tag section of the RFID pages: both come in one chunk
const settings = pageChunk('account settings', () =>
  Promise.all([
    import('../pages/account/settings/profile_account_settings_page'),
    import('../pages/rfid/rfid_section'),
  ]).then(([page, rfid]) => ({ ...page, ...rfid })),
);

/** The profile tab of the shell. */
export const profileTabRow: RouteRow = {
  route: ProfileRoute,
  path: 'profile',
  transition: tabTransition,
  page: profileTab.page((m) => <m.ProfilePage co2Card={co2Card(undefined)} />),
};

/**
 * `args` reaches the page function without its record's type, so the onboarding row casts it to
 * the schema's output. The cast checks nothing at run time and has to name the same record
 * `OnboardingRoute` is built on. The row copies the standard transition and overrides `swipeBack`
 * alone, so other changes to the standard still reach it.
 */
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
    page: settings.page((m) => <m.ProfileAccountSettingsPage rfidSection={<m.RfidSection />} />),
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
  { route: LicencesRoute, path: '/licences', page: licences.page((m) => <m.LicencesPage />) },
  {
    route: SubscriptionsRoute,
    path: '/subscriptions',
    guards: [QelAuthGuard],
    page: subscriptions.page((m) => <m.SubscriptionsPage />),
  },
];
