/*
 * Pins the month titles for English, both Norwegian codes and one language that falls back to
 * English.
 */
import { formatMonthTitle } from './month_title';

describe('formatMonthTitle', () => {
  // Date counts months from 0, so 2 is March and 11 December. The row with a day and time shows
  // that neither reaches the title.
  it.each([
    { language: 'en', month: new Date(2026, 2, 1), title: 'March 2026' },
    { language: 'nb', month: new Date(2026, 2, 1), title: 'Mars 2026' },
    { language: 'nn', month: new Date(2026, 2, 1), title: 'Mars 2026' },
    { language: 'nb', month: new Date(2026, 11, 16, 14, 5), title: 'Desember 2026' },
    // other languages fall back to the formatter's default
    { language: 'sv', month: new Date(2026, 4, 1), title: 'May 2026' },
  ])('$language: $title', ({ language, month, title }) => {
    expect(formatMonthTitle(month, language)).toBe(title);
  });
});
