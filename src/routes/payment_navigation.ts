/*
 * Connects payment state code to the screen by way of the router. A payment status is looked up in
 * a table of snack-bar builders, given the action that opens the payment-method screen, and shown
 * in place of the current bar. The redirect half pushes a page and hands its result back to the
 * caller.
 */
import { logger } from '../core/logger';
import { hideCurrentSnackBar, showSnackBar, type SnackBarRequest } from '../core/navigator_key';
import { DirectPaymentStatusEnum } from '../model/payment/direct_payment_status';
import type { IPaymentRedirect } from '../repo/interface/payment/i_payment_redirect';
import type { DirectPaymentMessages } from '../state/payment/direct_payment_messages_provider';
import {
  qelSnackBarDirectPaymentBlocked,
  qelSnackBarDirectPaymentFamilyAdminNetworkBlocked,
  qelSnackBarDirectPaymentFamilyNetworkBlocked,
  qelSnackBarDirectPaymentNotPaid,
  qelSnackBarNowUnblocked,
} from '../widgets/direct_payment_snack_bars';
import type { AppRouter } from './app_router';
import { RedirectPaymentRoute, SelectPaymentMethodRoute } from './payment_routes';

/**
 * The values are builders, not finished bars: showStatus calls the chosen one with the action.
 * Each status except NONE needs an entry, since showStatus looks it up without a fallback.
 */
const statusMessages = {
  [DirectPaymentStatusEnum.USER_UNPAID_INVOICE]: qelSnackBarDirectPaymentNotPaid,
  [DirectPaymentStatusEnum.USER_BLOCKED]: qelSnackBarDirectPaymentBlocked,
  [DirectPaymentStatusEnum.FAMILY_NETWORK_BLOCKED]: qelSnackBarDirectPaymentFamilyNetworkBlocked,
  [DirectPaymentStatusEnum.FAMILY_ADMIN_NETWORK_BLOCKED]: qelSnackBarDirectPaymentFamilyAdminNetworkBlocked,
} as const;

// Each message takes the place of the bar on screen, so only the newest stays.
function showInPlace(request: SnackBarRequest): void {
  // Comes before the try, so the old bar is hidden even when showing the new one then fails.
  hideCurrentSnackBar();
  try {
    showSnackBar(request);
  } catch (error) {
    // The error ends here: the caller carries on and the message is dropped.
    logger.error('The direct-payment message could not be shown', error);
  }
}

/** The direct-payment messages; their action opens the payment-method screen. */
export function routerDirectPaymentMessages(router: AppRouter): DirectPaymentMessages {
  // The push is not awaited, so the button's handler returns at once and a failure reaches only
  // the log.
  const openPaymentMethod = () => {
    router
      .push(new SelectPaymentMethodRoute())
      .catch(logger.failed('The payment-method screen could not be opened'));
  };
  return {
    showStatus: (status) => {
      if (status === DirectPaymentStatusEnum.NONE) return;
      showInPlace(statusMessages[status](openPaymentMethod));
    },
    showNowUnblocked: () => showInPlace(qelSnackBarNowUnblocked()),
  };
}

/** Card registration's redirect page: its result is the return address's query, or none. */
export function routerPaymentRedirect(router: AppRouter): IPaymentRedirect {
  return {
    openRedirectPage: async (url) => {
      // Waits until the push settles. Unlike the messages above, a failed push is not caught here
      // and rejects to the caller.
      const result = await router.push(new RedirectPaymentRoute({ url }));
      // Anything but a string, such as undefined, becomes null, so callers have one value for "no
      // result".
      return typeof result === 'string' ? result : null;
    },
  };
}
