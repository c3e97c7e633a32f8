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
  if (!match) return null;
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), Number(match[1]), Number(match[2]));
  return Number.isNaN(at.getTime()) ? null : at;
}

/**
 * Today's departure while it is still ahead, else tomorrow's, as "Fredag 07:30" (Norwegian,
 * whatever the app language); the empty text without departure times or a readable time.
 */
export function nextDepartureTime(times: DepartureTimes | null | undefined, at: Date): string {
  if (!times) return '';
  const today = departureOn(at, times);
  const next =
    today && at < today
      ? today
      : departureOn(new Date(at.getFullYear(), at.getMonth(), at.getDate() + 1), times);
  if (!next) return '';
  const text = format(next, 'EEEE HH:mm', { locale: nb });
  return text.charAt(0).toUpperCase() + text.slice(1);
}
