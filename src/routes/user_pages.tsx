/*
 * Maps the two sign-up paths to pages from one shared chunk; the form's argument spec is imported
 * only as a type.
 */
import type { z } from 'zod';
import { pageChunk } from './page_chunk';
import type { RouteRow } from './route_entry';
import { type userDetailsFormRouteArgs, UserDetailsFormRoute, UserConsentRoute } from './user_routes';

// The sign-in sheet itself is in the first chunk; the sign-up pages only a new user sees.
const pages = pageChunk('sign-up', () => import('../pages/user/sign_up_pages'));

export const userRows: readonly RouteRow[] = [
  {
    route: UserDetailsFormRoute,
    path: '/user-detail-form-page',
    page: pages.page((m, args) => {
      // The arguments can be absent for this route, so the fallback is repeated here: without it
      // the page would get undefined instead of false.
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
