/*
 * Checks the UTC text form, the date behaviour kept from Date, and the day count. The expected
 * values need a local zone one hour ahead of UTC in winter and two in summer, with clock changes
 * on 29 March and 25 October 2026.
 */
import { IsoDateTime } from './iso_date_time';

describe('IsoDateTime', () => {
  it('writes its UTC time with milliseconds and a Z, microseconds only when present', () => {
    const winter = IsoDateTime.fromDateTime(new Date(2026, 11, 1, 0, 0));
    expect(String(winter)).toBe('2026-11-30T23:00:00.000Z');
    const summer = IsoDateTime.fromDateTime(new Date(2026, 6, 1, 12, 30, 15, 42));
    expect(summer.toString()).toBe('2026-07-01T10:30:15.042Z');
    // The 7 microseconds are padded to "007" and put between the milliseconds and the Z: .042
    // becomes .042007.
    expect(new IsoDateTime(summer.getTime(), 7).toISOString()).toBe('2026-07-01T10:30:15.042007Z');
    expect(JSON.stringify({ from: winter })).toBe('{"from":"2026-11-30T23:00:00.000Z"}');
  });

  it('keeps the calendar fields and arithmetic of a date', () => {
    const source = new Date(2026, 2, 15, 8, 5);
    const iso = IsoDateTime.fromDateTime(source);
    expect(iso).toBeInstanceOf(Date);
    expect([iso.getFullYear(), iso.getMonth(), iso.getDate(), iso.getHours()]).toEqual([2026, 2, 15, 8]);
    expect(iso.getTime() - source.getTime()).toBe(0);
  });

  it.each([
    ['the same day', new Date(2026, 5, 1, 0, 10), new Date(2026, 5, 1, 23, 50), 0],
    ['late to early the next day', new Date(2026, 5, 1, 23, 59), new Date(2026, 5, 2, 0, 1), 1],
    ['across the 23-hour day', new Date(2026, 2, 28, 12), new Date(2026, 2, 30, 12), 2],
    ['across the 25-hour day', new Date(2026, 9, 24, 12), new Date(2026, 9, 26, 12), 2],
    ['backwards', new Date(2026, 5, 10), new Date(2026, 5, 3), -7],
  ])('counts days %s', (_name, from, to, days) => {
    // The spring case spans 47 hours and the autumn one 49; divided by 24 both round to 2.
    expect(IsoDateTime.daysBetween(from, to)).toBe(days);
  });
});
