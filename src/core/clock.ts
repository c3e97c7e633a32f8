/** The app's one clock. Logic asks it for the time so tests can fix the date with fake timers. */
export function now(): Date {
  return new Date();
}
