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

/**
 * Awaits `work` on the fixed clock, moving it 50 ms at a time while the work waits on timers of
 * its own (the secure store lets its deletions settle, a sheet fades), up to two seconds.
 */
export async function untilSettled<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  for (let i = 0; i < 40 && !settled; i++) await advanceClock(50);
  return watched;
}
