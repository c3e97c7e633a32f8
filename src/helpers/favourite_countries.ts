/** Listed first in the country pickers of the sign-up form and the address page, in this order. */
export const favoriteCountries: readonly string[] = [
  'NO',
  'SE',
  'DE',
  'GB',
  'DK',
  'BE',
  'NL',
  'PL',
  'CZ',
  'AT',
  'FI',
  'EE',
];
