import type { IPaymentRedirect } from '../repo/interface/payment/i_payment_redirect';
import type { AppRouter } from './app_router';
import { RedirectPaymentRoute } from './payment_routes';

/** Card registration's redirect page: its result is the return address's query, or none. */
export function routerPaymentRedirect(router: AppRouter): IPaymentRedirect {
  return {
    openRedirectPage: async (url) => {
      const result = await router.push(new RedirectPaymentRoute({ url }));
      return typeof result === 'string' ? result : null;
    },
  };
}
