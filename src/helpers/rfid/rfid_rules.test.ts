/*
 * Pins the ordering rules as plain input and output tables, with no rendering or mocks. The text
 * cases cover filtering and splitting, the quantity case covers the lower bound, and the last
 * group starts from one blocked combination and changes it row by row.
 */
import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import { PaymentMethod } from '../../model/payment/payment_method';
import { RoleFeatureEnum } from '../../model/organisations/role_feature_enum';
import { isOrderingAllowed, serialFilter, stepQuantity, supportedIssuersLine } from './rfid_rules';

it.each([
  ['ab-12 c', 'ab12c'],
  ['  Æ04:a1_B2 ', '04a1B2'],
  ['', ''],
])('the serial field keeps only letters and digits of %j', (typed, kept) => {
  expect(serialFilter(typed)).toBe(kept);
});

// Every occurrence of the first word is removed, not just the leading one, and the blanks around
// it stay. That is why `rest` starts with a blank and has two between "of" and "networks".
it.each([
  ['Supported: tags of Supported: networks', { word: 'Supported:', rest: ' tags of  networks' }],
  ['Alone', { word: 'Alone', rest: '' }],
  ['', { word: '', rest: '' }],
])('the issuers line of %j', (text, line) => {
  expect(supportedIssuersLine(text)).toEqual(line);
});

it('steps the quantity down to 1 at the least, up without a limit', () => {
  expect(stepQuantity(1, -1)).toBe(1);
  expect(stepQuantity(2, -1)).toBe(1);
  // The array only sets the number of steps, as its values are ignored: five steps up from 1 give
  // 6.
  expect([1, 1, 1, 1, 1].reduce((q) => stepQuantity(q, 1), 1)).toBe(6);
});

describe('ordering allowed', () => {
  // Every condition of an unusable card holds here, so lifting a single one allows the order. A
  // payment method of `none` is refused on its own, even with a valid card.
  const base = {
    paymentMethod: PaymentMethod.card,
    cardExpirationStatus: CardExpirationStatus.EXPIRED,
    paymentLoading: false,
    roleFeature: RoleFeatureEnum.standardPermissions,
    hasUser: true,
  };
  it.each([
    ['a card user with an expired card', {}, false],
    [
      'no payment method',
      { paymentMethod: PaymentMethod.none, cardExpirationStatus: CardExpirationStatus.VALID },
      false,
    ],
    ['a missing card', { cardExpirationStatus: CardExpirationStatus.MISSING_CARD }, false],
    ['a valid card', { cardExpirationStatus: CardExpirationStatus.VALID }, true],
    ['an invoice payer', { paymentMethod: PaymentMethod.ehf }, true],
    ['while the payment state loads', { paymentLoading: true }, true],
    ['a family member', { roleFeature: RoleFeatureEnum.familyMember }, true],
    ['a company member', { roleFeature: RoleFeatureEnum.companyMember }, true],
    ['without a user record', { hasUser: false, roleFeature: undefined }, true],
  ])('%s', (_name, change, allowed) => {
    expect(isOrderingAllowed({ ...base, ...change })).toBe(allowed);
  });
});
