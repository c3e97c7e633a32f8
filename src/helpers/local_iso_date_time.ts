import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

// "2026-03-01T12:30:00.000": local time, no zone; up to six fraction digits from older writers.
const localForm = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;

/** A local date-time stored as ISO-8601 text without a zone, written and read in that one form. */
export const LocalIsoDateTime = {
  format(date: Date): string {
    return format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");
  },

  /** The moment the text names in the device's time zone; null for any other form. */
  parse(text: string): Date | null {
    if (!localForm.test(text)) return null;
    const date = parseISO(text);
    return isValid(date) ? date : null;
  },
} as const;
