import type { Ref } from '../../core/provider';
import { QelTheme } from '../../widgets/qel_theme';
import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import { PaymentMethod } from '../../model/payment/payment_method';
import type { NavigationResolver, RouteGuard } from '../route_guard';
import { paymentProvider } from '../../state/payment/payment_notifier';
import type { PaymentState } from '../../state/payment/payment_state';
import { userProvider } from '../../state/user/user_notifier';
import { showGuardNotice } from './show_guard_notice';

const invoiceMethods: ReadonlySet<PaymentMethod> = new Set([
  PaymentMethod.ehf,
  PaymentMethod.emailInvoice,
  PaymentMethod.paperInvoice,
  PaymentMethod.klarna,
]);

const usableCardStatuses: ReadonlySet<CardExpirationStatus> = new Set([
  CardExpirationStatus.VALID,
  CardExpirationStatus.EXPIRES_SOON,
]);

/**
 * An invoice method, or a card (or no method held yet) with a held card that still works. A card
 * the backend no longer lists (MISSING_CARD) does not, even while the old one is held.
 */
export function hasUsablePaymentMethod(state: PaymentState): boolean {
  const method = state.paymentMethod;
  if (method && invoiceMethods.has(method)) return true;
  const cardOrNone = !method || method === PaymentMethod.card;
  return cardOrNone && !!state.paymentCard && usableCardStatuses.has(state.cardExpirationStatus);
}

/**
 * Lets the navigation through when the user can pay or an organisation pays for the user, on the
 * state held now (a card load under way is not waited for); otherwise explains in a dialog.
 */
export class QelPaymentAuthGuard implements RouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    const payment = this.ref.read(paymentProvider);
    // a listing that failed is asked again before deciding: the driver may well hold a card
    await payment.reloadFailedListing();
    if (hasUsablePaymentMethod(payment.state)) {
      resolver.next();
      return;
    }
    if (this.ref.read(userProvider).findRoleCoveringUserExpenses()) {
      resolver.next();
      return;
    }
    await showGuardNotice({
      title: 'payment_selectPaymentMethod_title',
      body: payment.state.listingFailed
        ? 'payment_selectPaymentMethod_listingFailed_description'
        : 'payment_selectPaymentMethod_description',
      button: 'carbon_dioxide_dialog_button',
      titleStyle: QelTheme.qelTextTheme.headlineSmall,
      testID: 'select-payment-method-dialog',
      name: 'payment-method notice',
    });
  }
}
