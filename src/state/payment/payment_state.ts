import type { PaymentMethod } from '../../model/payment/payment_method';
import { StateEnum } from '../../model/state_enum';

/* Minimal form until the payment subsystem is built: the card and its status come with it. */

/** How far a stored card is from its expiry. */
export const CardExpirationStatus = {
  VALID: 'VALID',
  EXPIRING: 'EXPIRING',
  EXPIRED: 'EXPIRED',
} as const;

export type CardExpirationStatus = (typeof CardExpirationStatus)[keyof typeof CardExpirationStatus];

/** What the payment guard reads of the stored card; the card record comes with the card repository. */
export interface StoredPaymentCard {
  readonly cardExpirationStatus: CardExpirationStatus;
}

/** How the signed-in user pays. */
export interface PaymentState {
  /** The payment state's load state (its four members are those of `StateEnum`). */
  readonly paymentStateEnum: StateEnum;
  /** The user's payment method; absent until a user is loaded. */
  readonly paymentMethod?: PaymentMethod;
  /** The card the card cache holds; none until one is registered. */
  readonly paymentCard?: StoredPaymentCard;
}

export const initialPaymentState: PaymentState = Object.freeze({ paymentStateEnum: StateEnum.initial });
