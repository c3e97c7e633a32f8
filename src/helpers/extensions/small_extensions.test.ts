/*
 * Checks the small colour, number, list and text helpers with worked values. Only the possessive
 * endings depend on shared state, the app language, which is set before the call.
 */
import { setUpTranslations } from '../../../test/render';
import { ColorAdjustment } from './color_adjustment';
import { ListExtension, ListManipulation } from './list_extension';
import { NumExtension } from './num_extension';
import { GrammarHelperStringExtension, StringExtension } from './string_extension';

describe('ColorAdjustment', () => {
  // Darkening E5 (229) by 20 gives 183.2, so B7; 5C (92) gives 73.6, which rounds up to 4A. An
  // alpha pair such as 80 passes through, and white has no distance left to brighten.
  it.each([
    ['darken', '#0000C8', 20, '#0000A0'],
    ['darken', '#E51C5C', 20, '#B7164A'],
    ['darken', '#B1D4F8', 20, '#8EAAC6'],
    ['brighten', '#E51C5C', 50, '#F28EAE'],
    ['darken', '#0000C880', 20, '#0000A080'],
    ['brighten', '#FFFFFF', 30, '#FFFFFF'],
  ] as const)('%s %s by %i is %s', (operation, color, percent, result) => {
    expect(ColorAdjustment[operation](color, percent)).toBe(result);
  });
});

describe('NumExtension.toCents', () => {
  // 1.005 gives 100 because the binary product is just below 100.5, while 0.125 gives exactly 12.5
  // and rounds up to 13.
  it.each([
    [12.5, 1250],
    [0.125, 13],
    [19.99, 1999],
    [1.005, 100],
    [-0.125, -13],
    [0, 0],
  ])('%f is %i cents', (value, cents) => {
    expect(NumExtension.toCents(value)).toBe(cents);
  });
});

describe('lists', () => {
  it('takes the first element or null', () => {
    expect(ListExtension.firstOrNull([3, 4])).toBe(3);
    expect(ListExtension.firstOrNull([])).toBeNull();
  });

  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'x', 'b', 'x', 'c'],
    ],
    [['a'], ['a']],
    [[], []],
  ])('separates %j', (list, result) => {
    expect(ListManipulation.separatedBy(list, 'x')).toEqual(result);
  });
});

describe('texts', () => {
  it.each([
    ['oslo', 'Oslo'],
    ['a', 'a'],
    ['', ''],
    ['øvre', 'Øvre'],
  ])('capitalizes "%s" as "%s"', (text, result) => {
    expect(StringExtension.capitalize(text)).toBe(result);
  });

  // The trailing s is found in either case, as JONAS shows, and an empty text takes the ordinary
  // ending.
  it.each([
    ['en', 'Ola', "Ola's"],
    ['en', 'Lars', "Lars'"],
    ['en', 'JONAS', "JONAS'"],
    ['en', '', "'s"],
    ['nb', 'Ola', 'Olas'],
    ['nb', 'Lars', "Lars'"],
  ])('in %s gives "%s" the possessive "%s"', async (language, text, result) => {
    await setUpTranslations(language);
    expect(GrammarHelperStringExtension.appendPossessiveEnding(text)).toBe(result);
  });
});
