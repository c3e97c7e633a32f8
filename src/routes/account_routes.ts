/*
 * Declares the account area's route classes and the argument records of the two that take any,
 * importing no page itself.
 */
import { z } from 'zod';
import { plainRoute, routeWithArgs, routeWithOptionalArgs } from './qel_route';
import { argsSpec, key } from './route_args';

/**
 * The `true` makes the record mandatory: entering without one is refused, as is a `showLogin` that
 * is not a boolean.
 */
export const onboardingRouteArgs = argsSpec(
  'OnboardingRouteArgs',
  () => z.object({ key, showLogin: z.boolean() }),
  true,
);

/**
 * Here the record may be left out, and a given one may still lack `verificationCode`.
 */
export const editEmailRouteArgs = argsSpec(
  'EditEmailRouteArgs',
  () => z.object({ key, verificationCode: z.string().optional() }),
  false,
);

export class ProfileRoute extends plainRoute('ProfileRoute') {}
export class OnboardingRoute extends routeWithArgs('OnboardingRoute', onboardingRouteArgs) {}
export class ProfileAccountSettingsRoute extends plainRoute('ProfileAccountSettingsRoute') {}
export class HelpRoute extends plainRoute('HelpRoute') {}
export class EditProfileRoute extends plainRoute('EditProfileRoute') {}
export class EditEmailRoute extends routeWithOptionalArgs('EditEmailRoute', editEmailRouteArgs) {}
export class SubscriptionsRoute extends plainRoute('SubscriptionsRoute') {}
export class LicencesRoute extends plainRoute('LicencesRoute') {}
