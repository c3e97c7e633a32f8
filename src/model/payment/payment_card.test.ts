/*
 * Checks how a card number is masked, what is written to and read from the stored form, and how
 * the backend's saved cards are read. The stored form must never carry a security code, so the
 * sample card has one and the expectations show it gone.
 */
import { MaskedPaymentCard } from './masked_payment_card';
import { PaymentCard } from './payment_card';

const card = (number: string) =>
  PaymentCard.create({ number, expiryMonth: '03', expiryYear: '27', securityCode: '737' });

describe('PaymentCard masks', () => {
  // Each row holds a name, the number, its stored mask and its display mask. Four characters is
  // the shortest number that gets masked; "123" comes back unchanged from both.
  it.each([
    ['a typed number', '4111 1111 1111 1234', '\u00b7\u00b7\u00b7\u00b7 1234', '**** 1234'],
    ['the backend mask', '************1234', '\u00b7\u00b7\u00b7\u00b7 1234', '**** 1234'],
    [
      'an already masked number',
      '\u00b7\u00b7\u00b7\u00b7 1234',
      '\u00b7\u00b7\u00b7\u00b7 1234',
      '**** 1234',
    ],
    ['exactly four characters', '1234', '\u00b7\u00b7\u00b7\u00b7 1234', '**** 1234'],
    ['a number shorter than four', '123', '123', '123'],
  ])('%s', (_name, number, censored, display) => {
    const masked = PaymentCard.censored(card(number));
    expect(masked).toEqual({ number: censored, expiryMonth: '03', expiryYear: '27' });
    expect(PaymentCard.displayCensored(masked)).toBe(display);
  });
});

describe('PaymentCard stored form', () => {
  it('writes all four keys with the security code always null, and reads it back', () => {
    // The number is passed in masked because `toJson` writes it as it stands; only the security
    // code is replaced.
    const json = PaymentCard.toJson(card('\u00b7\u00b7\u00b7\u00b7 1234'));
    expect(json).toEqual({
      number: '\u00b7\u00b7\u00b7\u00b7 1234',
      expiryMonth: '03',
      expiryYear: '27',
      securityCode: null,
    });
    // Going through JSON text mimics real storage. The null security code is dropped on reading,
    // leaving three fields.
    expect(PaymentCard.fromJson(JSON.parse(JSON.stringify(json)))).toEqual({
      number: '\u00b7\u00b7\u00b7\u00b7 1234',
      expiryMonth: '03',
      expiryYear: '27',
    });
  });

  it.each([
    ['without a number', { expiryMonth: '03', expiryYear: '27' }],
    ['with a numeric month', { number: 'x', expiryMonth: 3, expiryYear: '27' }],
    ['not an object', 'card'],
  ])('refuses a stored form %s', (_name, json) => {
    expect(() => PaymentCard.fromJson(json)).toThrow();
  });
});

describe('MaskedPaymentCard', () => {
  it.each([
    [
      'both keys',
      { CardMask: '****1234', CardExpiryDate: '2703' },
      { cardMask: '****1234', cardExpiryDate: '2703' },
    ],
    ['no expiry date', { CardMask: '****1234' }, { cardMask: '****1234', cardExpiryDate: '' }],
    ['nothing', {}, { cardMask: '', cardExpiryDate: '' }],
  ])('reads %s, a missing key as the empty text', (_name, json, read) => {
    expect(MaskedPaymentCard.fromJson(json)).toEqual(read);
  });

  // Only a missing key falls back to the empty text; a number is refused, not converted.
  it('refuses a mask that is not text', () => {
    expect(() => MaskedPaymentCard.fromJson({ CardMask: 1234 })).toThrow();
  });
});
