// No user yet: kept for the pages still to come, which format with it.
/* Decimal patterns as the app writes them ("###.#", "###"): the count of digits after the point
   is the most decimals shown ("0" there would be a decimal always shown). Grouping only when the
   pattern has a comma. The locale's own decimal mark and group separator are used. */

interface PatternRule {
  readonly minimumFractionDigits: number;
  readonly maximumFractionDigits: number;
  readonly useGrouping: boolean;
}

function parsePattern(pattern: string): PatternRule {
  const [, fraction = ''] = pattern.split('.');
  return {
    minimumFractionDigits: (fraction.match(/0/g) ?? []).length,
    maximumFractionDigits: (fraction.match(/[0#]/g) ?? []).length,
    useGrouping: pattern.includes(','),
  };
}

/** Turns "nb_NO" into "nb-NO"; a bare language code stays as it is. */
function toLanguageTag(locale: string): string {
  return locale.replace('_', '-');
}

/**
 * `value` formatted by `pattern` in `locale` (a language code or tag such as "nb" or "nb_NO"):
 * 12.34 with "###.#" is "12,3" in Norwegian and "12.3" in English; 7.6 with "###" is "8".
 */
function getLocalizedNumberString(locale: string, pattern: string, value: number): string {
  const rule = parsePattern(pattern);
  return new Intl.NumberFormat(toLanguageTag(locale), {
    ...rule,
    // halves away from zero, as the app rounds everywhere
    roundingMode: 'halfExpand',
  }).format(value);
}

export const NumberFormatter = { getLocalizedNumberString } as const;
