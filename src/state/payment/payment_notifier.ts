import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import type { QelUser } from '../../model/user/qel_user';
import { initialPaymentState, type PaymentState } from './payment_state';

/*
 * Minimal form until the payment subsystem is built: what the authentication service calls, with
 * the effects on this state; the card cache and the card requests come with that subsystem.
 */
export class PaymentNotifier extends Notifier<PaymentState> {
  constructor() {
    super(initialPaymentState);
  }

  /** Publishes the card the card cache holds; there is no card cache yet. */
  async loadSavedCardFromCache(): Promise<void> {}

  /** Publishes the user's payment method (loading the saved card comes with the card repository). */
  setPaymentMethod(user: QelUser): void {
    this.update({ paymentMethod: user.paymentType });
  }

  /** A fresh payment state, as after a sign-out. */
  async clearPayments(): Promise<void> {
    this.publish(initialPaymentState);
  }
}

export const paymentProvider = notifierProvider(() => new PaymentNotifier(), 'payment');
