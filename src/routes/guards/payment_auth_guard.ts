import type { Ref } from '../../core/provider';
import { PaymentMethod } from '../../model/payment/payment_method';
import type { NavigationResolver, RouteGuard } from '../route_guard';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { CardExpirationStatus, type PaymentState } from '../../state/payment/payment_state';
import { userProvider } from '../../state/user/user_notifier';
import { showGuardNotice } from './show_guard_notice';

const invoiceMethods: ReadonlySet<PaymentMethod> = new Set([
  PaymentMethod.ehf,
  PaymentMethod.emailInvoice,
  PaymentMethod.paperInvoice,
  PaymentMethod.klarna,
]);

/** An invoice method, or a card (or none chosen) with a stored card that has not expired. */
export function hasUsablePaymentMethod(state: PaymentState): boolean {
  const method = state.paymentMethod;
  if (method && invoiceMethods.has(method)) return true;
  const cardOrNone = method === undefined || method === PaymentMethod.card;
  return (
    cardOrNone &&
    state.paymentCard !== undefined &&
    state.paymentCard.cardExpirationStatus !== CardExpirationStatus.EXPIRED
  );
}

/** Lets the navigation through when the user can pay, or an organisation pays for the user. */
export class QelPaymentAuthGuard implements RouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    if (hasUsablePaymentMethod(this.ref.read(paymentProvider).state)) {
      resolver.next();
      return;
    }
    if (this.ref.read(userProvider).findRoleCoveringUserExpenses()) {
      resolver.next();
      return;
    }
    await showGuardNotice({
      title: 'payment_selectPaymentMethod_title',
      body: 'payment_selectPaymentMethod_description',
      button: 'carbon_dioxide_dialog_button',
      testID: 'select-payment-method-dialog',
      name: 'payment-method notice',
    });
  }
}
