/**
 * Fixes the clock at `isoLocalTime` (read in the tests' time zone, Europe/Oslo) with Jest's fake
 * timers, so `now()`, timers and dates agree. Undo with `jest.useRealTimers()`.
 */
export function fixClock(isoLocalTime: string): Date {
  const date = new Date(isoLocalTime);
  if (Number.isNaN(date.getTime())) throw new Error(`Not a date: ${isoLocalTime}`);
  jest.useFakeTimers({ now: date });
  return date;
}

/** Moves the fixed clock and runs the timers that fall due on the way. */
export async function advanceClock(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}
