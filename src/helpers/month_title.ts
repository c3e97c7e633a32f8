import { format } from 'date-fns/format';
import { nb } from 'date-fns/locale/nb';
import { StringExtension } from './extensions/string_extension';

/**
 * A month as its full name and four-digit year in the app language, first letter in upper case:
 * "Desember 2026" in Norwegian (Bokmål or Nynorsk), "December 2026" otherwise.
 */
export function formatMonthTitle(month: Date, languageCode: string): string {
  const norwegian = languageCode.startsWith('nb') || languageCode.startsWith('nn');
  const text = format(month, 'MMMM yyyy', norwegian ? { locale: nb } : {});
  return StringExtension.capitalize(text);
}
