/*
 * Checks decimal patterns against the locale's own decimal mark: halves round away from zero (2.5
 * is "3"), and a pattern without a comma leaves 12345 ungrouped.
 */
import { NumberFormatter } from './number_formatter';

describe('NumberFormatter.getLocalizedNumberString', () => {
  it.each([
    ['nb_NO', '###.#', 12.34, '12,3'],
    ['en', '###.#', 12.34, '12.3'],
    ['nb', '###.#', 12.0, '12'],
    ['en', '###.#', 0.05, '0.1'],
    ['en', '###', 7.6, '8'],
    ['en', '###', 2.5, '3'],
    ['nb', '###', 12345.4, '12345'],
  ])('%s "%s" of %f is "%s"', (locale, pattern, value, text) => {
    expect(NumberFormatter.getLocalizedNumberString(locale, pattern, value)).toBe(text);
  });
});
