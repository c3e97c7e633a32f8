import { format } from 'date-fns/format';
import { nb } from 'date-fns/locale/nb';
import type { DepartureTimes } from '../../model/smart_charging/jedlix_charging_settings';

const weekdays: readonly Exclude<keyof DepartureTimes, 'departureTimeOverride'>[] = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
];

// The day's departure ("HH:mm") as a local date-time; none when the text is no time of day.
function departureOn(day: Date, times: DepartureTimes): Date | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(times[weekdays[day.getDay()]!].trim());
  const hours = Number(match?.[1]);
  const minutes = Number(match?.[2]);
  if (!match || hours > 23 || minutes > 59) return null;
  // from the date's parts, in local time: a text is never parsed as a date
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/**
 * Today's departure while it is still ahead, else tomorrow's, as "Fredag 07:30" (Norwegian,
 * whatever the app language); the empty text without departure times, or when a day's text it needs is no time of day.
 */
export function nextDepartureTime(times: DepartureTimes | null | undefined, at: Date): string {
  if (!times) return '';
  const today = departureOn(at, times);
  if (!today) return '';
  const next =
    at < today ? today : departureOn(new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1), times);
  if (!next) return '';
  const text = format(next, 'EEEE HH:mm', { locale: nb });
  return text.charAt(0).toUpperCase() + text.slice(1);
}
