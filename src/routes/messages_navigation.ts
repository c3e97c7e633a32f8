import { logger } from '../core/logger';
import { InAppPage, type InAppLinkOpener } from '../state/messages/in_app_link_provider';
import { ProfileAccountSettingsRoute } from './account_routes';
import type { AppRouter } from './app_router';
import { SelectPaymentMethodRoute } from './payment_routes';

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
