/*
 * Checks that zoneless local text survives writing and reading, and that other forms are refused.
 */
import { LocalIsoDateTime } from './local_iso_date_time';

describe('LocalIsoDateTime', () => {
  it.each([
    ['winter time', '2026-01-15T08:05:09.007'],
    ['summer time', '2026-07-15T23:59:59.999'],
  ])('writes local time without zone and reads it back (%s)', (_name, text) => {
    const date = new Date(text);
    expect(LocalIsoDateTime.format(date)).toBe(text);
    expect(LocalIsoDateTime.parse(text)?.getTime()).toBe(date.getTime());
  });

  it('reads the microseconds an older writer left', () => {
    // Digits beyond the millisecond are lost on reading, since a Date holds whole milliseconds.
    expect(LocalIsoDateTime.parse('2026-01-15T08:05:09.007123')?.getTime()).toBe(
      new Date('2026-01-15T08:05:09.007').getTime(),
    );
  });

  it.each([
    '2026-01-15T08:05:09.007Z',
    '2026-01-15T08:05:09+01:00',
    '2026-01-15',
    'soon',
    '2026-13-40T99:00:00',
  ])('reads no other form: %s', (text) => {
    // The last case has the right pattern and is refused only because no such date exists.
    expect(LocalIsoDateTime.parse(text)).toBeNull();
  });
});
