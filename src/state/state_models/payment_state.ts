import type { PaymentMethod } from '../../model/payment_method';
import { StateEnum } from '../../model/state_enum';

/* Minimal form until the payment subsystem is built: the card and its status come with it. */

/** How the signed-in user pays. */
export interface PaymentState {
  /** The payment state's load state (its four members are those of `StateEnum`). */
  readonly paymentStateEnum: StateEnum;
  /** The user's payment method; absent until a user is loaded. */
  readonly paymentMethod?: PaymentMethod;
}

export const initialPaymentState: PaymentState = Object.freeze({ paymentStateEnum: StateEnum.initial });
