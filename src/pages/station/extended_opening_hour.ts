import type { OpeningHour } from '../../model/station/opening_hour';
import type { TranslationKey } from '../../core/localization';

/** One weekday of the opening-hours list: its day text ("1" Monday to "7") and its intervals. */
export interface ExtendedOpeningHour {
  readonly day: string;
  /** Each "opening - closing", in the site's order. */
  readonly intervals: readonly string[];
}

/** The site's hours grouped by day, in the order the days first appear. */
export function groupOpeningHours(hours: readonly OpeningHour[]): ExtendedOpeningHour[] {
  const byDay = new Map<string, string[]>();
  for (const hour of hours) {
    const interval = `${hour.openingTime} - ${hour.closingTime}`;
    const intervals = byDay.get(hour.day);
    if (intervals) intervals.push(interval);
    else byDay.set(hour.day, [interval]);
  }
  return [...byDay].map(([day, intervals]) => ({ day, intervals }));
}

/** The weekday of `date` as the sites write it: Monday "1" to Sunday "7". */
export function weekdayText(date: Date): string {
  return String(((date.getDay() + 6) % 7) + 1);
}

const dayKeys: Readonly<Record<string, TranslationKey>> = {
  '1': 'monday',
  '2': 'tuesday',
  '3': 'wednesday',
  '4': 'thursday',
  '5': 'friday',
  '6': 'saturday',
};

/** The day name's key; any text besides "1" to "6" is Sunday. */
export function dayNameKey(day: string): TranslationKey {
  return dayKeys[day] ?? 'sunday';
}
