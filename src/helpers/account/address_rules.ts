import type { Address } from '../../model/user/address';

/** The fields of the address page, in the order they are drawn. */
export const AddressField = {
  street: 'street',
  postalCode: 'postalCode',
  city: 'city',
} as const;

export type AddressField = (typeof AddressField)[keyof typeof AddressField];

export const addressFieldOrder: readonly AddressField[] = Object.values(AddressField);

export type AddressTexts = Readonly<Record<AddressField, string>>;

export type AddressProblem =
  'loginUserDetails_error_empty' | 'profileAccountSettings_error_postalCodeDigitsOnly';

/**
 * What is wrong with one field, or none. The text is trimmed first, so a field of blanks is
 * empty and a postal code may carry blanks around its digits, never between them.
 */
export function addressProblem(field: AddressField, text: string): AddressProblem | null {
  const trimmed = text.trim();
  if (trimmed === '') return 'loginUserDetails_error_empty';
  if (field === AddressField.postalCode && !/^[0-9]+$/.test(trimmed)) {
    return 'profileAccountSettings_error_postalCodeDigitsOnly';
  }
  return null;
}

/** The problems of every field that has one. */
export function addressProblems(texts: AddressTexts): Partial<Record<AddressField, AddressProblem>> {
  const found: Partial<Record<AddressField, AddressProblem>> = {};
  for (const field of addressFieldOrder) {
    const problem = addressProblem(field, texts[field]);
    if (problem) found[field] = problem;
  }
  return found;
}

/** The address the page saves: the texts trimmed, the country code as it is held. */
export function addressFromTexts(texts: AddressTexts, country: string): Address {
  return {
    country,
    city: texts.city.trim(),
    postalCode: texts.postalCode.trim(),
    addressLine1: texts.street.trim(),
  };
}
