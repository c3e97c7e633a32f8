/*
 * Checks the month and day boundaries on local dates, above all where a month ends on a day the
 * clocks change.
 */
import { DateTimeExtension } from './date_time_extension';

/**
 * Built from local parts, since toISOString would shift the result by the zone's offset. getMonth
 * counts from 0, hence the + 1.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}.${d.getMilliseconds()}`;

describe('DateTimeExtension', () => {
  // The month argument also counts from 0: new Date(2028, 1, 10, 15) is in February.
  it.each([
    ['February of a leap year', new Date(2028, 1, 10, 15), 29, '2028-2-29 23:59:59.999', '2028-3-1 0:0:0.0'],
    ['December', new Date(2026, 11, 31, 23, 30), 31, '2026-12-31 23:59:59.999', '2027-1-1 0:0:0.0'],
    // 31 March 2024 is the 23-hour day in Oslo: the month still has 31 days
    ['March ending on a 23-hour day', new Date(2024, 2, 5), 31, '2024-3-31 23:59:59.999', '2024-4-1 0:0:0.0'],
    [
      'October ending on a 25-hour day',
      new Date(2027, 9, 5),
      31,
      '2027-10-31 23:59:59.999',
      '2027-11-1 0:0:0.0',
    ],
    ['April', new Date(2026, 3, 30, 23, 59), 30, '2026-4-30 23:59:59.999', '2026-5-1 0:0:0.0'],
  ])('%s', (_name, date, days, end, nextStart) => {
    expect(DateTimeExtension.numberOfDaysInMonth(date)).toBe(days);
    expect(local(DateTimeExtension.endOfMonth(date))).toBe(end);
    expect(local(DateTimeExtension.startOfNextMonth(date))).toBe(nextStart);
    expect(DateTimeExtension.startOfMonth(date).getDate()).toBe(1);
    expect(local(DateTimeExtension.startOfMonth(date))).toMatch(/-1 0:0:0\.0$/);
  });

  // In Oslo the clocks go forward on this day, so 14:03 is only 13 hours and 3 minutes after
  // midnight.
  it('cuts a date to its day', () => {
    expect(local(DateTimeExtension.startOfToday(new Date(2026, 2, 29, 14, 3, 2, 1)))).toBe(
      '2026-3-29 0:0:0.0',
    );
  });
});
