import { PaymentCard } from '../../model/payment/payment_card';
import { PaymentCardInputFormatter } from './payment_card_input_formatter';
import { digitsOnly, lengthLimit, type TextInputFormatter } from './text_input_formatters';

/** The card entry's fields, each with its formatters in the order they run. */
export const cardEntryFormatters = {
  number: [digitsOnly, lengthLimit(16), new PaymentCardInputFormatter(4, ' ')],
  expiry: [digitsOnly, lengthLimit(4), new PaymentCardInputFormatter(2, '/')],
  securityCode: [digitsOnly, lengthLimit(4)],
} as const satisfies Record<string, readonly TextInputFormatter[]>;

/** What the three fields show. */
export interface CardEntry {
  readonly number: string;
  readonly expiry: string;
  readonly securityCode: string;
}

/**
 * Sixteen digits in groups (19 characters), month and year (5) and a three-digit code: only the
 * lengths are checked; the bank judges the rest.
 */
export function checkValidity(entry: CardEntry): boolean {
  return entry.number.trim().length === 19 && entry.expiry.length === 5 && entry.securityCode.length === 3;
}

/** The card as typed: the number with its blanks, the month and year either side of "/". */
export function cardFromEntry(entry: CardEntry): PaymentCard {
  const [expiryMonth = '', expiryYear = ''] = entry.expiry.split('/');
  return PaymentCard.create({
    number: entry.number,
    expiryMonth,
    expiryYear,
    securityCode: entry.securityCode,
  });
}
