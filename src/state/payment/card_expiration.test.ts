import { CardExpirationStatus as S } from '../../model/payment/card_expiration_status';
import { PaymentCard } from '../../model/payment/payment_card';
import { cardExpirationStatusOf } from './card_expiration';

const card = (expiryMonth: string, expiryYear: string) =>
  PaymentCard.create({ number: '\u00b7\u00b7\u00b7\u00b7 1234', expiryMonth, expiryYear });

// Times are local (the tests run in Europe/Oslo).
describe('cardExpirationStatusOf', () => {
  it.each([
    // December 2025: good through 31 December, expired from 1 January 2026 00:00
    ['12/25', '2025-12-01T23:59:59.999', S.VALID],
    ['12/25', '2025-12-02T00:00:00.000', S.EXPIRES_SOON],
    ['12/25', '2025-12-31T23:59:59.999', S.EXPIRES_SOON],
    ['12/25', '2026-01-01T00:00:00.000', S.EXPIRED],
    // January 2026: the month after is February of the same year
    ['01/26', '2026-01-01T23:59:59.999', S.VALID],
    ['01/26', '2026-01-02T00:00:00.000', S.EXPIRES_SOON],
    ['01/26', '2026-01-31T23:59:59.999', S.EXPIRES_SOON],
    ['01/26', '2026-02-01T00:00:00.000', S.EXPIRED],
    // February 2028 (a leap year): 30 days before 1 March is 31 January
    ['02/28', '2028-01-30T23:59:59.999', S.VALID],
    ['02/28', '2028-01-31T00:00:00.000', S.EXPIRES_SOON],
    ['02/28', '2028-02-29T23:59:59.999', S.EXPIRES_SOON],
    ['02/28', '2028-03-01T00:00:00.000', S.EXPIRED],
    // March 2026: summer time starts on 29 March, between the edge and the expiry
    ['03/26', '2026-03-01T23:59:59.999', S.VALID],
    ['03/26', '2026-03-02T00:00:00.000', S.EXPIRES_SOON],
    ['03/26', '2026-04-01T00:00:00.000', S.EXPIRED],
    // October 2026: summer time ends on 25 October; the edge stays at local midnight
    ['10/26', '2026-10-01T23:59:59.999', S.VALID],
    ['10/26', '2026-10-02T00:00:00.000', S.EXPIRES_SOON],
    ['10/26', '2026-10-31T23:59:59.999', S.EXPIRES_SOON],
    ['10/26', '2026-11-01T00:00:00.000', S.EXPIRED],
    // far away and long gone
    ['03/27', '2026-12-26T12:00:00.000', S.VALID],
    ['01/24', '2026-12-26T12:00:00.000', S.EXPIRED],
  ])('a card of %s at %s is %s', (expiry, at, status) => {
    const [month = '', year = ''] = expiry.split('/');
    expect(cardExpirationStatusOf(card(month, year), new Date(at))).toBe(status);
  });

  it.each([
    ['no card', null],
    ['a month that is not a number', card('ab', '27')],
    ['month 13', card('13', '27')],
    ['month 00', card('00', '27')],
    ['a one-digit year', card('03', '7')],
  ])('counts %s as a missing card', (_name, value) => {
    expect(cardExpirationStatusOf(value, new Date('2026-12-26T12:00:00'))).toBe(S.MISSING_CARD);
  });
});
