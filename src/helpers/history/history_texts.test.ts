/*
 * Checks the history page's amounts, rounding and record headings. An exact zero is written as a
 * bare "0", while other cost totals keep at least one decimal and no more than they have.
 */
import {
  costTotalText,
  recordStartText,
  startMediumText,
  twoDecimalsOrZero,
  wholeText,
} from './history_texts';
import { roundToPrecision } from './history_totals';

describe('the history page texts', () => {
  it.each([
    [0, '0 kr'],
    [250, '250.0 kr'],
    [12.34, '12.34 kr'],
    [12.5, '12.5 kr'],
  ])('writes a cost total of %d as "%s"', (value, text) => {
    expect(costTotalText(value)).toBe(text);
  });

  // The texts are computed while the table is built, so the test body only compares strings. 0.125
  // becomes 12.5 hundredths, which rounds to 13, and the negative mirrors it.
  it.each([
    [wholeText(12.5, 'kWh'), '13 kWh'],
    [wholeText(89.4, 'min'), '89 min'],
    [twoDecimalsOrZero(0, 'kr'), '0 kr'],
    [twoDecimalsOrZero(3.1, 'kWh'), '3.10 kWh'],
    [String(roundToPrecision(0.125)), '0.13'],
    [String(roundToPrecision(-0.125)), '-0.13'],
  ])('rounds for display: "%s"', (text, expected) => {
    expect(text).toBe(expected);
  });

  it.each([
    ['en', 'APP', '05 Mar 08:07 | APP'],
    ['nb', 'HOME', '05 mars 08:07 | PRIVAT'],
    ['nn', 'RFID', '05 mars 08:07 | RFID'],
  ])('starts a record in %s local time with its medium', (language, medium, text) => {
    // 07:07 UTC is expected as 08:07, so this passes only where local time is one hour ahead of
    // UTC on that date.
    const start = recordStartText(new Date('2025-03-05T07:07:00Z'), language);
    expect(`${start} | ${startMediumText(medium, language === 'en' ? 'Private' : 'Privat')}`).toBe(text);
  });
});
