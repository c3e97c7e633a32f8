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

/** Time enough for an overlay to come or go: a sheet slides for 250 ms, a dialog fades for 150. */
export const overlayMs = 300;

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

const onFixedClock = () => (setTimeout as { clock?: unknown }).clock !== undefined;

/**
 * Lets what the test set going run as far as it goes without time passing: the promise callbacks
 * waiting now and, on the fixed clock, the timers due at this instant with what they wake (on the
 * real clock, as whole-app renders run, one turn of the event loop). Tests wait with this, with
 * `advanceClock` or for the thing itself, never for real time; a render waits in `act(settle)`.
 */
export async function settle(): Promise<void> {
  if (onFixedClock()) await jest.advanceTimersByTimeAsync(0);
  else await new Promise<void>((resolve) => setImmediate(resolve));
}
