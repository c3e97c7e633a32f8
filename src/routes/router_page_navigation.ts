import { logger } from '../core/logger';
import { InAppPage, type InAppLinkOpener } from '../state/in_app_link_provider';
import type { PageNavigation } from '../state/page_navigation_provider';
import {
  ProfileAccountSettingsRoute,
  SelectPaymentMethodRoute,
  UserConsentRoute,
  UserDetailsFormRoute,
} from './app_routes';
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

/** The pages an in-app notice links to: "card" the payment method, "profile" the account settings. */
export function routerInAppLinks(router: AppRouter): InAppLinkOpener {
  return {
    openPage: (page) => {
      const route =
        page === InAppPage.card ? new SelectPaymentMethodRoute() : new ProfileAccountSettingsRoute();
      router.push(route).catch(logger.failed(`The notice link "${page}" failed`));
    },
  };
}
