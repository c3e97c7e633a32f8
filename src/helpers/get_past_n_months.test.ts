/*
 * Checks the list of thirteen dates, oldest first: twelve month starts, then the given moment
 * itself. For March 2026 it runs from March 2025 through February 2026 and ends with the creation
 * time.
 */
import { getPastNMonths } from './get_past_n_months';

/**
 * Months are written 1 to 12 here, while Date counts from 0.
 */
const local = (y: number, m: number, d = 1, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('getPastNMonths', () => {
  it.each([
    {
      created: local(2026, 12, 16, 14, 5),
      first: local(2025, 12),
      twelfth: local(2026, 11),
    },
    // the year turns inside the list, and a long month's last day does not spill over
    {
      created: local(2026, 3, 31, 23, 59),
      first: local(2025, 3),
      twelfth: local(2026, 2),
    },
    { created: local(2026, 1, 1, 0, 0), first: local(2025, 1), twelfth: local(2025, 12) },
  ])('gives 13 entries ending with the creation time ($created)', ({ created, first, twelfth }) => {
    const months = getPastNMonths(created);
    expect(months).toHaveLength(13);
    expect(months[0]).toEqual(first);
    expect(months[11]).toEqual(twelfth);
    // The last entry keeps its day and time; only the twelve before it are cut to midnight on the
    // first.
    expect(months[12]).toEqual(created);
    for (const month of months.slice(0, 12)) {
      expect([month.getDate(), month.getHours(), month.getMinutes()]).toEqual([1, 0, 0]);
    }
    // A day such as 31 carried into a shorter month would spill into the next and repeat it,
    // leaving fewer than 13 distinct months.
    const distinctMonths = new Set(months.map((m) => `${m.getFullYear()}-${m.getMonth()}`));
    expect(distinctMonths.size).toBe(13);
  });
});
