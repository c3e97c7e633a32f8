/** One language the app offers. `countryCode` identifies the entry and is what gets stored. */
export interface QelLocale {
  /** The language code alone; the translations are kept by it. */
  readonly locale: 'en' | 'nb';
  readonly name: string;
  readonly countryCode: string;
}

/** In this order; the first is the fallback. The device language gives the first English entry,
    the user's own choice of English the second. */
export const qelLocales: readonly QelLocale[] = Object.freeze([
  { locale: 'en', name: 'English', countryCode: 'GB' },
  { locale: 'en', name: 'English', countryCode: 'EN' },
  { locale: 'nb', name: 'Norwegian', countryCode: 'NO' },
]);

export const fallbackLocale: QelLocale = qelLocales[0]!;

/** The languages of the entries, without repeats, in entry order. */
export const supportedLanguages: readonly string[] = [...new Set(qelLocales.map((l) => l.locale))];
