import { DateTimeExtension } from '../extensions/date_time_extension';
import { IsoDateTime } from '../iso_date_time';

/** A month's key in the history cache: its number without a leading zero, then its year ("32025"). */
export function monthKey(date: Date): string {
  return `${date.getMonth() + 1}${date.getFullYear()}`;
}

/** The local bounds of the date's month: the first at 00:00 and the last day at 23:59:59.999. */
export function monthBounds(date: Date): { dateFrom: IsoDateTime; dateTo: IsoDateTime } {
  return {
    dateFrom: IsoDateTime.fromDateTime(DateTimeExtension.startOfMonth(date), 0),
    dateTo: IsoDateTime.fromDateTime(DateTimeExtension.endOfMonth(date), 0),
  };
}
