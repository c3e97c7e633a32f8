/*
 * Keeps the account area's argument records, route classes and route rows together in one module,
 * with placeholder components as the screens. A record goes into its route class, and the class
 * goes into a row, which adds the path, the guards and a function that picks the component from a
 * loaded chunk. The declarations depend on that order, because each is evaluated as the module
 * loads.
 */
import { z } from 'zod';
import { QelAuthGuard } from './guards/auth_guard';
import { pageChunk } from './page_chunk';
import { plainRoute, routeWithArgs, routeWithOptionalArgs } from './qel_route';
import { argsSpec, key } from './route_args';
import { tabTransition, type RouteRow } from './route_entry';

/**
 * The schema is built as soon as this module loads, since the object itself is passed and not a
 * function that makes it.
 */
export const onboardingRouteArgs = argsSpec(
  'OnboardingRouteArgs',
  z.object({ key, showLogin: z.boolean() }),
  true,
);

export const editEmailRouteArgs = argsSpec(
  'EditEmailRouteArgs',
  z.object({ key, verificationCode: z.string().optional() }),
  false,
);

export class ProfileRoute extends plainRoute('ProfileRoute') {}
export class OnboardingRoute extends routeWithArgs('OnboardingRoute', onboardingRouteArgs) {}
export class ProfileAccountSettingsRoute extends plainRoute('ProfileAccountSettingsRoute') {}
export class HelpRoute extends plainRoute('HelpRoute') {}
export class EditProfileRoute extends plainRoute('EditProfileRoute') {}
export class EditEmailRoute extends routeWithOptionalArgs('EditEmailRoute', editEmailRouteArgs) {}
export class SubscriptionsRoute extends plainRoute('SubscriptionsRoute') {}

const profileTab = pageChunk('profile tab', () => import('../pages/account/profile_page_placeholder'));
const onboarding = pageChunk('onboarding', () => import('../pages/account/onboarding_page_placeholder'));
/**
 * One chunk serves the settings, help, profile editing, e-mail and subscriptions rows, so they
 * share a single import; the profile tab and onboarding have their own.
 */
const pages = pageChunk('account', () => import('../pages/account/account_placeholders'));

/** The profile tab of the shell. */
export const profileTabRow: RouteRow = {
  route: ProfileRoute,
  path: 'profile',
  transition: tabTransition,
  page: profileTab.page((m) => <m.ProfilePagePlaceholder />),
};

/**
 * Only onboarding reads its arguments here, and the cast gives them the type of
 * `onboardingRouteArgs` without checking them.
 */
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
