/*
 * Declares the sign-up routes and the details form's arguments, with no page imported here.
 */
import { z } from 'zod';
import { plainRoute, routeWithOptionalArgs } from './qel_route';
import { argsSpec, key } from './route_args';

/**
 * The two flags become false when left out, while decodedToken stays undefined; its keys must be
 * strings, and its values may be anything.
 */
export const userDetailsFormRouteArgs = argsSpec(
  'UserDetailsFormRouteArgs',
  () =>
    z.object({
      key,
      isEditing: z.boolean().default(false),
      isPhoneValidationRequired: z.boolean().default(false),
      decodedToken: z.record(z.string(), z.unknown()).optional(),
    }),
  false,
);

export class UserDetailsFormRoute extends routeWithOptionalArgs(
  'UserDetailsFormRoute',
  userDetailsFormRouteArgs,
) {}
export class UserConsentRoute extends plainRoute('UserConsentRoute') {}
