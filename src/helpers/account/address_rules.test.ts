/*
 * Checks the address rules on single fields, on a whole form and on the address to be saved. The
 * expected problems are text keys, with null for a field in order.
 */
import { addressFromTexts, addressProblem, addressProblems, AddressField } from './address_rules';

describe('addressProblem', () => {
  it.each([
    [AddressField.street, 'Storgata 1', null],
    [AddressField.street, '', 'loginUserDetails_error_empty'],
    [AddressField.street, '   ', 'loginUserDetails_error_empty'],
    [AddressField.city, '\t', 'loginUserDetails_error_empty'],
    [AddressField.postalCode, '0150', null],
    [AddressField.postalCode, ' 0150 ', null],
    [AddressField.postalCode, '', 'loginUserDetails_error_empty'],
    [AddressField.postalCode, '  ', 'loginUserDetails_error_empty'],
    [AddressField.postalCode, '12a', 'profileAccountSettings_error_postalCodeDigitsOnly'],
    [AddressField.postalCode, '01 50', 'profileAccountSettings_error_postalCodeDigitsOnly'],
    [AddressField.postalCode, '١٢٣', 'profileAccountSettings_error_postalCodeDigitsOnly'],
  ])('%s %j gives %s', (field, text, problem) => {
    expect(addressProblem(field, text)).toBe(problem);
  });

  it('names every failing field at once', () => {
    // The city passes and therefore has no key at all, not even one holding null.
    expect(addressProblems({ street: ' ', postalCode: 'x1', city: 'Oslo' })).toEqual({
      street: 'loginUserDetails_error_empty',
      postalCode: 'profileAccountSettings_error_postalCodeDigitsOnly',
    });
  });
});

describe('addressFromTexts', () => {
  it('saves the trimmed texts and keeps a country code the app does not know', () => {
    expect(addressFromTexts({ street: ' Storgata 1 ', postalCode: '0150 ', city: ' Oslo' }, 'XX')).toEqual({
      country: 'XX',
      city: 'Oslo',
      postalCode: '0150',
      addressLine1: 'Storgata 1',
    });
  });
});
