// No user yet: kept for the pages still to come, which format with it.
/* Durations are whole milliseconds. `terseDuration` is the stop-watch form of the charging
   screens; `localizedDuration` the short form in words. */

/** The smallest unit that `localizedDuration` shows. */
export const DurationTersity = {
  week: 'week',
  day: 'day',
  hour: 'hour',
  minute: 'minute',
  second: 'second',
  millisecond: 'millisecond',
} as const;

export type DurationTersity = (typeof DurationTersity)[keyof typeof DurationTersity];

type UnitWords = Readonly<Record<DurationTersity, string>>;

const englishWords: UnitWords = {
  week: 'w',
  day: 'd',
  hour: 'h',
  minute: 'min',
  second: 's',
  millisecond: 'ms',
};

// Languages with their own abbreviated unit words; the rest, Norwegian included, read English.
const unitWords: Readonly<Record<string, UnitWords>> = { en: englishWords };

// Largest unit first: its size in milliseconds and how far it counts before the next one up.
const units: readonly (readonly [DurationTersity, number, number])[] = [
  ['week', 7 * 24 * 3_600_000, Number.POSITIVE_INFINITY],
  ['day', 24 * 3_600_000, 7],
  ['hour', 3_600_000, 24],
  ['minute', 60_000, 60],
  ['second', 1000, 60],
  ['millisecond', 1, 1000],
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "MM:SS", or "HH:MM:SS" from one hour on (3725 s is "01:02:05"); nothing when absent. */
function terseDuration(durationMs: number | null | undefined): string | undefined {
  if (durationMs === null || durationMs === undefined) return undefined;
  const totalSeconds = Math.trunc(durationMs / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - hours * 60;
  const seconds = totalSeconds - totalMinutes * 60;
  return hours >= 1 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/**
 * The duration in abbreviated words of `languageCode` (English where the language has none),
 * from weeks down to `tersity`: 3725 s is "1h, 2min"; less than the smallest unit is "0min".
 */
function localizedDuration(
  languageCode: string,
  durationMs: number | null | undefined,
  options: { tersity?: DurationTersity } = {},
): string | undefined {
  if (durationMs === null || durationMs === undefined) return undefined;
  const tersity = options.tersity ?? DurationTersity.minute;
  const words = unitWords[languageCode] ?? englishWords;
  let rest = Math.abs(Math.trunc(durationMs));
  const parts: string[] = [];
  for (const [unit, size, limit] of units) {
    const count = Math.floor(rest / size) % limit;
    rest -= count * size;
    if (count > 0) parts.push(`${count}${words[unit]}`);
    if (unit === tersity) {
      if (parts.length === 0) parts.push(`0${words[unit]}`);
      break;
    }
  }
  return `${durationMs < 0 ? '-' : ''}${parts.join(', ')}`;
}

export const DurationFormatter = { terseDuration, localizedDuration } as const;
