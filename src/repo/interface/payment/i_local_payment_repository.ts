import type { Result } from '../../../core/result';
import type { PaymentCard } from '../../../model/payment/payment_card';
import type { CardRegistrationFailure } from './card_registration_failure';

/** What the backend's card listing came to. */
export type CardListing =
  /** The first listed card, masked; it is now the stored copy. */
  | { readonly kind: 'card'; readonly card: PaymentCard }
  /** The backend holds no card: the stored copy is gone. */
  | { readonly kind: 'none' }
  /** The first listed card has no readable expiry date: the stored copy is left as it was. */
  | { readonly kind: 'unreadableExpiry' };

/** The device's masked copy of the card and the card notices' shown-once flags. */
export interface ILocalPaymentRepository {
  /** The stored card, as read at start and replaced on every store. */
  readonly cachedCard: PaymentCard | null;
  /**
   * Lists the saved cards and keeps the first as the stored copy. A failed listing changes
   * nothing and answers the failure: it never reads as "no card".
   */
  fetch(): Promise<Result<CardListing>>;
  deleteCachedCard(): Promise<void>;
  /**
   * Registers a new card (number as typed, expiry, security code) and keeps its masked copy;
   * the masked card, or what ended the registration.
   */
  updateCard(card: PaymentCard): Promise<Result<PaymentCard, CardRegistrationFailure>>;
  readonly missingCardBeenShown: boolean;
  readonly soonExpiredWarningHasBeenShown: boolean;
  readonly expiredWarningHasBeenShown: boolean;
  setMissingCardBeenShown(value: boolean): Promise<void>;
  setSoonExpiredWarningHasBeenShown(value: boolean): Promise<void>;
  setExpiredWarningHasBeenShown(value: boolean): Promise<void>;
}
