import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';

/* Calendar helpers on local date-times. The month's length is counted on the calendar, so a
   month whose last day is shortened by a daylight-saving change still ends on that day. */
export const DateTimeExtension = {
  /** The first day of the date's month, 00:00. */
  startOfMonth: (date: Date): Date => startOfMonth(date),
  /** The last day of the date's month, 23:59:59.999. */
  endOfMonth: (date: Date): Date => endOfMonth(date),
  /** The first day of the following month, 00:00 (January of the next year after December). */
  startOfNextMonth: (date: Date): Date => startOfMonth(addMonths(startOfMonth(date), 1)),
  /** The day number of the month's last day, 28 to 31. */
  numberOfDaysInMonth: (date: Date): number => getDaysInMonth(date),
  /** The date's day, 00:00. */
  startOfToday: (date: Date): Date => startOfDay(date),
} as const;
