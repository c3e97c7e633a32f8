/*
 * Checks the country list, its search, the name lookup and the flags against real country data.
 * The lists are built per language from the names module, so the expected names and their order
 * depend on the language passed in. One group removes a platform API and loads the names module
 * afresh, to show that the names come from bundled data.
 */
import { countryByCode, countryList, searchCountries } from './country_list';
import { countryFlag, type countryName as CountryName } from './country_names';

const names = (list: readonly { name: string }[]) => list.map((c) => c.name);

describe('countryList', () => {
  it('holds every ISO country once, in the alphabetical order of the language', () => {
    const english = countryList('en');
    expect(english).toHaveLength(249);
    expect(new Set(english.map((c) => c.countryCode)).size).toBe(249);
    expect(english[0]?.name).toBe('Afghanistan');

    // Norwegian sorts Æ, Ø and Å after Z
    const norwegian = names(countryList('nb'));
    expect(norwegian.indexOf('Zimbabwe')).toBeLessThan(norwegian.indexOf('Østerrike'));
    expect(norwegian.at(-1)).toBe('Åland');
  });

  // The code is matched whatever its case. toEqual also proves that the result is a plain country,
  // without the list's searchText.
  it.each([
    { code: 'no', language: 'nb', expected: { countryCode: 'NO', name: 'Norge', phoneCode: '47' } },
    { code: 'SE', language: 'en', expected: { countryCode: 'SE', name: 'Sweden', phoneCode: '46' } },
    { code: 'JM', language: 'en', expected: { countryCode: 'JM', name: 'Jamaica', phoneCode: '1876' } },
  ])('finds $code in $language', ({ code, language, expected }) => {
    expect(countryByCode(code, language)).toEqual(expected);
  });

  it('knows no country for a code outside the list', () => {
    expect(countryByCode('XK', 'en')).toBeUndefined();
    expect(countryByCode('', 'en')).toBeUndefined();
  });
});

describe('searchCountries', () => {
  // Query and names are folded alike: "  SWED " becomes "swed" and "cote" needs no accent.
  it.each([
    { language: 'en', query: 'cote', found: ["Cote d'Ivoire"] },
    // another name the country goes by finds it too
    { language: 'en', query: 'ivory', found: ["Cote d'Ivoire"] },
    { language: 'en', query: '  SWED ', found: ['Sweden'] },
    { language: 'nb', query: 'tysk', found: ['Tyskland'] },
    // the English name finds a country in another language too
    { language: 'nb', query: 'germany', found: ['Tyskland'] },
    { language: 'en', query: 'zzz', found: [] },
  ])('$language "$query"', ({ language, query, found }) => {
    expect(names(searchCountries(countryList(language), query))).toEqual(found);
  });

  // "Germany" does not hold "de" but has the code DE, while "Bangladesh" holds it in its name.
  it('finds a country by its two-letter code besides the names that hold it', () => {
    const found = names(searchCountries(countryList('en'), 'de'));
    expect(found).toContain('Germany');
    expect(found).toContain('Bangladesh');
  });

  // A lone space is trimmed to nothing, which returns the list unfiltered.
  it('gives the whole list for an empty query', () => {
    expect(searchCountries(countryList('en'), ' ')).toHaveLength(249);
  });
});

describe('country names without the platform region names', () => {
  // Taken before a test deletes it. It is put back as configurable, since the next row could not
  // delete it otherwise.
  const displayNames = Intl.DisplayNames;
  afterEach(() => {
    Object.defineProperty(Intl, 'DisplayNames', { value: displayNames, configurable: true, writable: true });
  });

  // Hermes has no Intl.DisplayNames: the names must not depend on it
  it.each([
    { code: 'NO', language: 'nb', name: 'Norge' },
    { code: 'de', language: 'nb', name: 'Tyskland' },
    { code: 'NO', language: 'sv', name: 'Norway' },
    { code: 'XX', language: 'nb', name: 'XX' },
  ])('$code in $language is $name', ({ code, language, name }) => {
    Reflect.deleteProperty(Intl, 'DisplayNames');
    // A fresh module registry makes the names module run its load-time code after the deletion; a
    // copy loaded earlier would prove less. Swedish has no bundled names and falls back to
    // English, and XX falls back to the code itself.
    jest.isolateModules(() => {
      const { countryName } = require('./country_names') as { countryName: typeof CountryName };
      expect(countryName(code, language)).toBe(name);
    });
  });
});

// A flag is two regional indicator symbols, so a single letter gives an empty text.
describe('countryFlag', () => {
  it.each([
    { code: 'NO', flag: '🇳🇴' },
    { code: 'se', flag: '🇸🇪' },
    { code: 'N', flag: '' },
  ])('$code', ({ code, flag }) => {
    expect(countryFlag(code)).toBe(flag);
  });
});
