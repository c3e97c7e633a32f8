import { subDays } from 'date-fns/subDays';
import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import type { PaymentCard } from '../../model/payment/payment_card';

const twoDigits = /^\d{2}$/;

/**
 * The first moment a card no longer works: local midnight at the start of the month after its
 * expiry month. None when the month or year is not two digits (or the month not 01-12).
 */
function cardExpiryInstant(card: PaymentCard): Date | null {
  if (!twoDigits.test(card.expiryMonth) || !twoDigits.test(card.expiryYear)) return null;
  const month = Number(card.expiryMonth);
  if (month < 1 || month > 12) return null;
  // month is 1-based, Date's months 0-based: this is the first day of the following month
  return new Date(2000 + Number(card.expiryYear), month, 1, 0, 0, 0, 0);
}

/**
 * A card is good through the last day of its expiry month; it expires soon from local midnight
 * 30 calendar days before that (a DST change in between does not move the edge off midnight).
 */
export function cardExpirationStatusOf(card: PaymentCard | null | undefined, at: Date): CardExpirationStatus {
  if (!card) return CardExpirationStatus.MISSING_CARD;
  const expiry = cardExpiryInstant(card);
  if (!expiry) return CardExpirationStatus.MISSING_CARD;
  if (at.getTime() >= expiry.getTime()) return CardExpirationStatus.EXPIRED;
  if (at.getTime() >= subDays(expiry, 30).getTime()) return CardExpirationStatus.EXPIRES_SOON;
  return CardExpirationStatus.VALID;
}
