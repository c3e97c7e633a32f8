/*
 * Describes the two sign-up routes, gives the details form's arguments a schema, and maps both
 * paths to pages from one shared chunk. The form can be opened without arguments, so its row
 * supplies the fallbacks itself.
 */
import { z } from 'zod';
import { pageChunk } from './page_chunk';
import { plainRoute, routeWithOptionalArgs } from './qel_route';
import { argsSpec, key } from './route_args';
import type { RouteRow } from './route_entry';

/**
 * False goes with routeWithOptionalArgs below: the route may carry no arguments at all.
 */
export const userDetailsFormRouteArgs = argsSpec(
  'UserDetailsFormRouteArgs',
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

// The sign-in sheet itself is in the first chunk; the sign-up pages only a new user sees.
const pages = pageChunk('sign-up', () => import('../pages/user/sign_up_pages'));

export const signInRows: readonly RouteRow[] = [
  {
    route: UserDetailsFormRoute,
    path: '/user-detail-form-page',
    page: pages.page((m, args) => {
      // With no arguments the empty object stands in, so the page gets false for
      // isPhoneValidationRequired and undefined for decodedToken.
      const { isPhoneValidationRequired, decodedToken } = (args ?? {}) as Partial<
        z.output<typeof userDetailsFormRouteArgs.schema>
      >;
      return (
        <m.UserDetailsFormPage
          isPhoneValidationRequired={isPhoneValidationRequired ?? false}
          decodedToken={decodedToken}
        />
      );
    }),
  },
  {
    route: UserConsentRoute,
    path: '/user-consent-form-page',
    page: pages.page((m) => <m.UserConsentPage />),
  },
];
