// No user yet: kept for the pages still to come, which format with it.
/* Money is held as whole cents with a three-letter currency code. The short symbols are the same
   in every app language, so the amount reads the same in English and Norwegian. */

const shortSymbols: Readonly<Record<string, string>> = {
  NOK: 'kr',
  SEK: 'kr',
  DKK: 'kr',
  ISK: 'kr',
  EUR: '€',
  USD: '$',
  GBP: '£',
};

function currencySymbol(code: string): string {
  return shortSymbols[code] ?? code;
}

/**
 * `amountInCents` as units with two decimals (none when whole), a point as the decimal mark and
 * no grouping, then a space and the short symbol: 12345 NOK is "123.45 kr", -100 NOK "-1 kr".
 * `locale` is accepted for callers that have one; the result does not depend on it.
 */
function format(amountInCents: number, code: string, _options: { locale?: string } = {}): string {
  const cents = Math.round(amountInCents);
  const whole = ((cents % 100) + 100) % 100 === 0;
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  const units = Math.floor(magnitude / 100);
  const number = whole ? `${units}` : `${units}.${String(magnitude % 100).padStart(2, '0')}`;
  return `${sign}${number} ${currencySymbol(code)}`;
}

export const CurrencyFormatter = { format, currencySymbol } as const;
