import { isoCountries } from './iso_countries';

const englishNames = new Map(isoCountries.map(([code, name]) => [code, name]));
const displayNames = new Map<string, Intl.DisplayNames | null>();

function namesIn(languageCode: string): Intl.DisplayNames | null {
  if (!displayNames.has(languageCode)) {
    let names: Intl.DisplayNames | null = null;
    // Not every engine has region names (Hermes has none); English is the fallback then.
    if (typeof Intl !== 'undefined' && typeof Intl.DisplayNames === 'function') {
      try {
        names = new Intl.DisplayNames([languageCode], { type: 'region', fallback: 'none' });
      } catch {
        names = null;
      }
    }
    displayNames.set(languageCode, names);
  }
  return displayNames.get(languageCode) ?? null;
}

/** The country's name in `languageCode` where the platform knows it, else its English name. */
export function countryName(countryCode: string, languageCode: string): string {
  const code = countryCode.toUpperCase();
  let localised: string | undefined;
  try {
    localised = namesIn(languageCode)?.of(code);
  } catch {
    localised = undefined;
  }
  return localised && localised !== code ? localised : (englishNames.get(code) ?? code);
}

/** The flag emoji of a two-letter code: its letters as regional indicator symbols. */
export function countryFlag(countryCode: string): string {
  const code = countryCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  const base = 0x1f1e6 - 'A'.charCodeAt(0);
  return String.fromCodePoint(base + code.charCodeAt(0), base + code.charCodeAt(1));
}
