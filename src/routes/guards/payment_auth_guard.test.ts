/*
 * Checks the payment decision as a pure function: each table row becomes a PaymentState, and no
 * guard, provider or dialog takes part. The rows cover the invoice methods, the card statuses and
 * the states where no method is chosen.
 */
import { CardExpirationStatus as S } from '../../model/payment/card_expiration_status';
import { PaymentCard } from '../../model/payment/payment_card';
import { PaymentMethod, type PaymentMethod as Method } from '../../model/payment/payment_method';
import type { PaymentState } from '../../state/payment/payment_state';
import { hasUsablePaymentMethod } from './payment_auth_guard';

/**
 * One card serves every row that holds one. Its expiry date plays no part, because the function
 * looks only at whether a card is present and at the separate status.
 */
const card = PaymentCard.create({
  number: '\u00b7\u00b7\u00b7\u00b7 1234',
  expiryMonth: '03',
  expiryYear: '27',
});

describe('hasUsablePaymentMethod', () => {
  // Columns: name, method, whether a card is held, card status, expected answer. Two rows show why
  // the status alone is not enough: before the first load it is VALID but no card is held, so the
  // answer is false; with MISSING_CARD a card is held but the status is not usable, so it is false
  // too.
  it.each<[string, Method | undefined, boolean, S, boolean]>([
    ['EHF without a card', PaymentMethod.ehf, false, S.MISSING_CARD, true],
    ['e-invoicing', PaymentMethod.emailInvoice, false, S.VALID, true],
    ['postal invoice', PaymentMethod.paperInvoice, false, S.VALID, true],
    ['klarna with an expired card', PaymentMethod.klarna, true, S.EXPIRED, true],
    ['a valid card', PaymentMethod.card, true, S.VALID, true],
    ['a card expiring soon', PaymentMethod.card, true, S.EXPIRES_SOON, true],
    ['an expired card', PaymentMethod.card, true, S.EXPIRED, false],
    ['an old card the backend no longer lists', PaymentMethod.card, true, S.MISSING_CARD, false],
    ['card chosen, none held', PaymentMethod.card, false, S.MISSING_CARD, false],
    ['before the first load (no method, no card, VALID)', undefined, false, S.VALID, false],
    ['no method held yet, a valid card', undefined, true, S.VALID, true],
    ['"NONE" with a valid card', PaymentMethod.none, true, S.VALID, false],
    ['"NONE" without a card', PaymentMethod.none, false, S.MISSING_CARD, false],
  ])('%s: usable %s', (_name, paymentMethod, held, cardExpirationStatus, usable) => {
    const state: PaymentState = {
      stateEnum: 'success',
      paymentMethod,
      paymentCard: held ? card : null,
      cardExpirationStatus,
    };
    expect(hasUsablePaymentMethod(state)).toBe(usable);
  });
});
