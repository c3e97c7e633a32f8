import countries from 'i18n-iso-countries/index';
import english from 'i18n-iso-countries/langs/en.json';
import norwegian from 'i18n-iso-countries/langs/nb.json';

// The lean entry with the app's two languages only; the package's own main loads every language.
countries.registerLocale(english);
countries.registerLocale(norwegian);

const nameLanguage = (languageCode: string): string =>
  countries.langs().includes(languageCode) ? languageCode : 'en';

/** The country's name in `languageCode` (English for a language the app has no names in); the code itself when unknown. */
export function countryName(countryCode: string, languageCode: string): string {
  const code = countryCode.toUpperCase();
  return countries.getName(code, nameLanguage(languageCode)) ?? countries.getName(code, 'en') ?? code;
}

/** Every name the country goes by in `languageCode`, its usual one first; none when unknown. */
export function countryNameForms(countryCode: string, languageCode: string): readonly string[] {
  return countries.getName(countryCode.toUpperCase(), nameLanguage(languageCode), { select: 'all' }) ?? [];
}

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function countryFlag(countryCode: string): string {
  const code = countryCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(base + code.charCodeAt(0), base + code.charCodeAt(1));
}
