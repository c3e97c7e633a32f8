import { isSupportedCountry, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import type { Country } from '../../model/user/country';
import { PaymentMethod } from '../../model/payment/payment_method';
import { QelUser } from '../../model/user/qel_user';
import { QelUserStatus } from '../../model/user/qel_user_status';
import type { TranslationKey } from '../../core/localization';
import { UserDetail } from './user_detail';

/** What the sign-up form holds when it is sent. */
export interface SignUpForm {
  readonly texts: Readonly<Record<UserDetail, string>>;
  readonly dialCodeCountry: Country;
  /** The address country's two-letter code; empty until the user picks one. */
  readonly addressCountryCode: string;
}

/**
 * The number in its wire form, "+" and digits with the country code, or none when it cannot be
 * a phone number. A number typed with "+" or "00" keeps its own country code; any other gets the
 * dial-code country's.
 */
export function signUpPhoneNumber(typed: string, dialCodeCountry: Country): string | null {
  const text = typed.trim();
  if (text === '') return null;
  const international = text.startsWith('+') || text.startsWith('00');
  const parsed = international
    ? parsePhoneNumberFromString(text.replace(/^00/, '+'))
    : parsePhoneNumberFromString(text, phoneDefaults(dialCodeCountry));
  return parsed?.isPossible() ? parsed.number : null;
}

function phoneDefaults(country: Country) {
  return isSupportedCountry(country.countryCode)
    ? { defaultCountry: country.countryCode as CountryCode }
    : { defaultCallingCode: country.phoneCode };
}

// One "@", something before it and a dotted domain after it; the backend checks the rest.
const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return emailShape.test(text.trim());
}

function digitsOf(text: string): string {
  return text.trim().replace(/[^\d]/g, '');
}

/**
 * The message of a field that cannot be sent as it stands, or none. Texts are trimmed first, so
 * a field of blanks counts as empty.
 */
export function userDetailProblem(
  kind: UserDetail,
  text: string,
  dialCodeCountry: Country,
): TranslationKey | null {
  if (text.trim() === '') return 'loginUserDetails_error_empty';
  switch (kind) {
    case UserDetail.email:
      return isEmailAddress(text) ? null : 'loginUserDetails_error_invalidEmail';
    case UserDetail.phoneNumber:
      return signUpPhoneNumber(text, dialCodeCountry) ? null : 'loginUserDetails_error_invalidPhoneNumber';
    case UserDetail.postalCode:
      return digitsOf(text) === '' ? 'loginUserDetails_error_postalCodeDigits' : null;
    default:
      return null;
  }
}

/**
 * The new user of a form whose fields passed `userDetailProblem`: both addresses alike, the terms
 * accepted, both consents off, no payment method and no roles.
 */
export function newUserFromForm(form: SignUpForm): QelUser {
  const { texts } = form;
  const address = {
    country: form.addressCountryCode.trim() || 'NO',
    city: texts.city.trim(),
    postalCode: digitsOf(texts.postalCode),
    addressLine1: texts.streetAddress.trim(),
  };
  return QelUser.create({
    auth0UserId: null,
    accountClassification: null,
    firstName: texts.firstName.trim(),
    lastName: texts.lastName.trim(),
    email: texts.email.trim(),
    status: QelUserStatus.ACTIVE,
    userSettings: {
      termsAccepted: true,
      emailConsented: false,
      usageDataConsented: false,
      qelBusinessUnit: null,
    },
    privatePhone: signUpPhoneNumber(texts.phoneNumber, form.dialCodeCountry) ?? texts.phoneNumber.trim(),
    paymentType: PaymentMethod.none,
    privateAddress: address,
    invoiceAddress: { ...address },
    roles: [],
    smchQualified: false,
  });
}
