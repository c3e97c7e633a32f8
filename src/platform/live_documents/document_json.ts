/*
 * Turns the JSON of a streamed result set into live documents, rebuilding dates at any depth, and
 * answers null when the payload holds no list of documents.
 */
import type { LiveDocument } from './types';

// The store's timestamps travel as {"seconds", "nanoseconds"}.
function isTimestamp(value: unknown): value is { seconds: number; nanoseconds: number } {
  if (typeof value !== 'object' || value === null) return false;
  // Sorted so that the order of the keys in the JSON does not matter. Exactly these two must be
  // present: an object with a further field is treated as ordinary data.
  const keys = Object.keys(value).sort();
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  return (
    keys.length === 2 &&
    keys[0] === 'nanoseconds' &&
    keys[1] === 'seconds' &&
    typeof seconds === 'number' &&
    typeof nanoseconds === 'number'
  );
}

function withDates(value: unknown): unknown {
  // Dates hold whole milliseconds, so the rest is cut off: 10 seconds and 1,500,000 nanoseconds
  // give 10000 + 1 = 10001.
  if (isTimestamp(value)) return new Date(value.seconds * 1000 + Math.floor(value.nanoseconds / 1e6));
  if (Array.isArray(value)) return value.map(withDates);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, withDates(entry)]));
  }
  return value;
}

/** A result set as the dev backend sends it; an entry without a text id is left out. */
export function documentsFromJson(json: unknown): LiveDocument[] | null {
  const documents = (json as { documents?: unknown } | null)?.documents;
  if (!Array.isArray(documents)) return null;
  return documents.flatMap((entry: unknown) => {
    const { id, data } = (entry ?? {}) as { id?: unknown; data?: unknown };
    if (typeof id !== 'string' || typeof data !== 'object' || data === null) return [];
    return [{ id, data: withDates(data) as Record<string, unknown> }];
  });
}
