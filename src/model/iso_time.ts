import { z } from 'zod';

// ISO-8601 date, optionally with a time ("T" or a space between), optionally with a zone
// designator after the time: "Z", "+01", "+0100" or "+01:00". Fractions past milliseconds are cut.
const isoForm =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const minuteMs = 60_000;

// Minutes east of UTC; null for a designator that names no real offset.
function offsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * An ISO-8601 text as a time: with a zone designator that instant, without one local time (a date
 * alone is local midnight). Null when the text is not such a time or names a day that does not exist.
 */
export function readIsoTime(text: string): Date | null {
  const match = isoForm.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // the fields as an instant in UTC, read back to catch a 31 April or an hour 25
  const asUtc = new Date(0);
  asUtc.setUTCFullYear(fields[0], fields[1], fields[2]);
  asUtc.setUTCHours(fields[3], fields[4], fields[5], ms);
  const back = [
    asUtc.getUTCFullYear(),
    asUtc.getUTCMonth(),
    asUtc.getUTCDate(),
    asUtc.getUTCHours(),
    asUtc.getUTCMinutes(),
    asUtc.getUTCSeconds(),
  ];
  if (back.some((value, i) => value !== fields[i])) return null;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], ms);
    return local;
  }
  const offset = offsetMinutes(zone);
  return offset === null ? null : new Date(asUtc.getTime() - offset * minuteMs);
}

/** A time on the wire: ISO-8601 text (`readIsoTime`). Other texts make the record unreadable. */
export const isoTimeSchema = z.string().transform((text, context): Date => {
  const time = readIsoTime(text);
  if (time === null) {
    context.addIssue({ code: 'custom', message: 'not an ISO-8601 time' });
    return z.NEVER;
  }
  return time;
});
