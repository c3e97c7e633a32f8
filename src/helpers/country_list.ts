import type { Country } from '../model/user/country';
import { countryName, countryNameForms } from './country_names';
import { isoCountries } from './iso_countries';

export interface ListedCountry extends Country {
  /** The names lower-cased and without accents, as searches compare them. */
  readonly searchText: string;
}

const lists = new Map<string, readonly ListedCountry[]>();

/** Lower case without accents, so "cote" finds "Côte d’Ivoire". */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

/** Every country, named in `languageCode` and in that language's alphabetical order. */
export function countryList(languageCode: string): readonly ListedCountry[] {
  let list = lists.get(languageCode);
  if (!list) {
    list = Object.freeze(
      isoCountries
        .map(([countryCode, phoneCode]) => {
          const name = countryName(countryCode, languageCode);
          // every form of the name, in the list's language and in English, finds the country
          const forms = [
            name,
            ...countryNameForms(countryCode, languageCode),
            ...countryNameForms(countryCode, 'en'),
          ];
          return Object.freeze({
            countryCode,
            name,
            phoneCode,
            searchText: foldForSearch([...new Set(forms)].join('\n')),
          });
        })
        .sort((a, b) => a.name.localeCompare(b.name, languageCode)),
    );
    lists.set(languageCode, list);
  }
  return list;
}

/** The country with the two-letter `code`, named in `languageCode`; undefined for an unknown code. */
export function countryByCode(code: string, languageCode: string): Country | undefined {
  const wanted = code.trim().toUpperCase();
  const found = countryList(languageCode).find((c) => c.countryCode === wanted);
  return found ? { countryCode: found.countryCode, name: found.name, phoneCode: found.phoneCode } : undefined;
}

/** The countries with a name (in the list's language or English) that holds `query`, or whose code it is. */
export function searchCountries(list: readonly ListedCountry[], query: string): readonly ListedCountry[] {
  const folded = foldForSearch(query);
  if (folded === '') return list;
  return list.filter((c) => c.searchText.includes(folded) || c.countryCode.toLowerCase() === folded);
}
