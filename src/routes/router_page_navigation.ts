import type { PageNavigation } from '../state/page_navigation_provider';
import { UserConsentRoute, UserDetailsFormRoute } from './app_routes';
import type { AppRouter } from './app_router';

/** The page moves notifiers ask for, made through the route table. */
export function routerPageNavigation(router: AppRouter): PageNavigation {
  return {
    popToRoot: () => router.popToRoot(),
    maybePop: () => router.maybePop(),
    pushUserDetailsForm: async (args) => {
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
