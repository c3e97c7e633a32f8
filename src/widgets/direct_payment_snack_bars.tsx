/*
 * Builds the requests for the direct-payment snack bars; showing them is left to the caller.
 * `statusMessage` makes the four that lead to the payment-method screen, which differ only in text
 * and test ID, while the unblocked one has an action that just hides it. Texts are looked up when
 * a builder is called and not when the module loads, so a request should be built right before it
 * is shown.
 */
import { hideCurrentSnackBar, type SnackBarRequest } from '../core/navigator_key';
import { QelGraphics } from '../helpers/qel_graphics';
import { translate } from '../core/localization';
import { qelSnackBarWithIconAndClose } from './qel_snack_bar';

/* The direct-payment messages. The four status messages offer the payment-method screen. */

function statusMessage(
  textKey:
    | 'direct_payment_user_invoice_not_paid'
    | 'direct_payment_user_blocked'
    | 'direct_payment_family_network_blocked'
    | 'direct_payment_family_admin_network_blocked',
  openPaymentMethod: () => void,
  testID: string,
): SnackBarRequest {
  // `testID` follows the spread so that it wins over one in the shared request.
  return {
    ...qelSnackBarWithIconAndClose(translate(textKey), {
      label: translate('direct_payment_dialog_cta'),
      textColor: QelGraphics.paleBlue,
      onPressed: () => {
        // Hides the bar before the screen opens, so it doesn't stay over it. The call names no bar
        // and acts on the current one, so running it later could hide a newer message.
        hideCurrentSnackBar();
        openPaymentMethod();
      },
    }),
    testID,
  };
}

export const qelSnackBarDirectPaymentNotPaid = (openPaymentMethod: () => void) =>
  statusMessage('direct_payment_user_invoice_not_paid', openPaymentMethod, 'direct-payment-not-paid');

export const qelSnackBarDirectPaymentBlocked = (openPaymentMethod: () => void) =>
  statusMessage('direct_payment_user_blocked', openPaymentMethod, 'direct-payment-blocked');

export const qelSnackBarDirectPaymentFamilyNetworkBlocked = (openPaymentMethod: () => void) =>
  statusMessage(
    'direct_payment_family_network_blocked',
    openPaymentMethod,
    'direct-payment-family-network-blocked',
  );

export const qelSnackBarDirectPaymentFamilyAdminNetworkBlocked = (openPaymentMethod: () => void) =>
  statusMessage(
    'direct_payment_family_admin_network_blocked',
    openPaymentMethod,
    'direct-payment-family-admin-network-blocked',
  );

/** An in-app payment lifted the block; its action only closes it. */
export function qelSnackBarNowUnblocked(): SnackBarRequest {
  return {
    ...qelSnackBarWithIconAndClose(translate('direct_payment_user_invoice_snack_bar_unblocked'), {
      label: translate('direct_payment_user_invoice_popup_pay_button_close'),
      textColor: QelGraphics.paleBlue,
      onPressed: () => hideCurrentSnackBar(),
    }),
    testID: 'direct-payment-unblocked',
  };
}
