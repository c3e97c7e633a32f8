/*
 * Turns page moves into router calls, so notifiers need no route classes.
 */
import type { PageNavigation } from '../state/shell/page_navigation_provider';
import type { AppRouter } from './app_router';
import { UserConsentRoute, UserDetailsFormRoute } from './user_routes';

/** The page moves notifiers ask for, made through the route table: the sign-up pages. */
export function routerPageNavigation(router: AppRouter): PageNavigation {
  return {
    // Arrow functions keep the calls bound to the router when a caller detaches them.
    popToRoot: () => router.popToRoot(),
    maybePop: () => router.maybePop(),
    pushUserDetailsForm: async (args) => {
      // Only these two fields are passed on; awaiting without returning drops the push result.
      await router.push(
        new UserDetailsFormRoute({
          isPhoneValidationRequired: args.isPhoneValidationRequired,
          decodedToken: args.decodedToken,
        }),
      );
    },
    pushUserConsent: async () => {
      await router.push(new UserConsentRoute());
    },
  };
}
