/**
 * The months a month switcher offers, oldest first: the first day (00:00 local time) of each of
 * the twelve months before `current`'s, then `current` itself, time of day included.
 */
export function getPastNMonths(current: Date): readonly Date[] {
  const months: Date[] = [];
  for (let i = 0; i < 12; i += 1) {
    // Month numbers past December roll into the next year.
    months.push(new Date(current.getFullYear() - 1, current.getMonth() + i, 1));
  }
  months.push(new Date(current.getTime()));
  return Object.freeze(months);
}
