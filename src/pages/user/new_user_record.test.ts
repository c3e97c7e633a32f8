/*
 * Checks how the sign-up form's raw texts become a phone number, a field message and finally a
 * user record. The tables feed typed text straight to the functions, with no page or backend
 * involved. The last test compares the whole JSON of a new user, so a changed default shows up as
 * well as a changed field.
 */
import type { Country } from '../../model/user/country';
import { QelUser } from '../../model/user/qel_user';
import { newUserFromForm, signUpPhoneNumber, userDetailProblem, type SignUpForm } from './new_user_record';
import { UserDetail } from './user_detail';

/**
 * The library knows both country codes, so numbers are parsed by countryCode here; phoneCode would
 * only be used for a country it does not support.
 */
const norway: Country = { countryCode: 'NO', name: 'Norway', phoneCode: '47' };
const sweden: Country = { countryCode: 'SE', name: 'Sweden', phoneCode: '46' };

describe('the phone number sent at sign-up', () => {
  // The Swedish national number loses its leading zero when +46 goes in front, so 070-123 45 67
  // becomes +46701234567. "00" is turned into "+" before parsing, which is why 0047 gives a
  // Norwegian number under a Swedish dial code.
  it.each<[string, Country, string | null]>([
    ['91234567', norway, '+4791234567'],
    [' 912 34 567 ', norway, '+4791234567'],
    // a number with its own country code keeps it, whatever the dial-code country
    ['+47 912 34 567', sweden, '+4791234567'],
    ['0047 912 34 567', sweden, '+4791234567'],
    ['070-123 45 67', sweden, '+46701234567'],
    // what cannot be a phone number is refused rather than sent with two plus signs
    ['+4', norway, null],
    ['12', norway, null],
    ['   ', norway, null],
  ])('"%s" with %j gives %s', (typed, country, wire) => {
    expect(signUpPhoneNumber(typed, country)).toBe(wire);
  });
});

describe('the form fields', () => {
  // Emptiness is tested before the kind of field, so a blank postal code answers with the empty
  // message, while "abc", which has text but no digits, gets the digits message. " NO-0150 "
  // passes because 0150 is left.
  it.each<[UserDetail, string, string | null]>([
    [UserDetail.firstName, 'Nora', null],
    [UserDetail.firstName, '', 'loginUserDetails_error_empty'],
    // blanks are no name
    [UserDetail.firstName, '   ', 'loginUserDetails_error_empty'],
    [UserDetail.lastName, '\t', 'loginUserDetails_error_empty'],
    [UserDetail.streetAddress, '  ', 'loginUserDetails_error_empty'],
    [UserDetail.city, ' Oslo ', null],
    [UserDetail.email, ' nora@example.test ', null],
    [UserDetail.email, 'nora@', 'loginUserDetails_error_invalidEmail'],
    [UserDetail.email, '  ', 'loginUserDetails_error_empty'],
    [UserDetail.phoneNumber, '91234567', null],
    [UserDetail.phoneNumber, '+4', 'loginUserDetails_error_invalidPhoneNumber'],
    [UserDetail.postalCode, ' NO-0150 ', null],
    [UserDetail.postalCode, 'abc', 'loginUserDetails_error_postalCodeDigits'],
    [UserDetail.postalCode, ' ', 'loginUserDetails_error_empty'],
  ])('%s "%s" answers %s', (kind, text, problem) => {
    expect(userDetailProblem(kind, text, norway)).toBe(problem);
  });

  it('make the new user: trimmed texts, digits of the postal code, one address twice, Norway by default', () => {
    const form: SignUpForm = {
      texts: {
        firstName: ' Nora ',
        lastName: 'Ny ',
        email: ' nora@example.test',
        phoneNumber: '912 34 567',
        streetAddress: ' Storgata 1 ',
        postalCode: ' a-0150 ',
        city: ' Oslo',
      },
      dialCodeCountry: norway,
      addressCountryCode: ' ',
    };
    // The postal code stays a string, so "a-0150" keeps the leading zero of 0150.
    const address = { country: 'NO', city: 'Oslo', postalCode: '0150', addressLine1: 'Storgata 1' };
    expect(QelUser.toJson(newUserFromForm(form))).toEqual({
      auth0UserId: null,
      accountClassification: null,
      firstName: 'Nora',
      lastName: 'Ny',
      email: 'nora@example.test',
      status: 'ACTIVE',
      userSettings: {
        termsAccepted: true,
        emailConsented: false,
        usageDataConsented: false,
        qelBusinessUnit: null,
      },
      privatePhone: '+4791234567',
      paymentType: 'NONE',
      privateAddress: address,
      invoiceAddress: address,
      roles: [],
      smchQualified: false,
    });
    // Only the country code differs from the form above: a blank one falls back to NO, a chosen
    // one is used.
    expect(newUserFromForm({ ...form, addressCountryCode: 'SE' }).invoiceAddress.country).toBe('SE');
  });
});
