import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import type { PaymentCard } from '../../model/payment/payment_card';
import type { PaymentMethod } from '../../model/payment/payment_method';

/** The payment state's load state; pages test it for loading. */
export const PaymentStateEnum = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type PaymentStateEnum = (typeof PaymentStateEnum)[keyof typeof PaymentStateEnum];

/** How the signed-in user pays: the held card, the payment method and the card's status. */
export interface PaymentState {
  readonly stateEnum: PaymentStateEnum;
  /** The masked card; absent when none is held. */
  readonly paymentCard?: PaymentCard | null;
  /** The user's payment method; absent until a user is loaded. */
  readonly paymentMethod?: PaymentMethod | null;
  readonly cardExpirationStatus: CardExpirationStatus;
  /** The last listing failed while no card was held: nothing is known, "no card" included. */
  readonly listingFailed?: boolean;
}

export const initialPaymentState: PaymentState = Object.freeze({
  stateEnum: PaymentStateEnum.initial,
  cardExpirationStatus: CardExpirationStatus.VALID,
});
