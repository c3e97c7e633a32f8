import type { BackendSite } from './records.js';

/* A site's spot prices: one price an hour over a day in Norway, from its local midnight to the
   next, so the day the clocks go forward has 23 hours and the day they go back 25. */

const zone = 'Europe/Oslo';
const hourMs = 3_600_000;

export interface SpotPriceSettings {
  /** The day the prices are for ("YYYY-MM-DD"); today in Norway when none. */
  readonly day: string | null;
  /** Only the first hours of the day, for a period that ends early; the whole day when none. */
  readonly hours: number | null;
}

export const defaultSpotPriceSettings: SpotPriceSettings = { day: null, hours: null };

const localParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: zone,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function localDateAndTime(at: number): { date: string; time: string } {
  const part = (type: string) => localParts.formatToParts(at).find((p) => p.type === type)?.value ?? '';
  return {
    date: `${part('year')}-${part('month')}-${part('day')}`,
    time: `${part('hour')}:${part('minute')}`,
  };
}

/** Today's date in Norway. */
export const norwegianToday = (at: number): string => localDateAndTime(at).date;

/** The instant the day begins in Norway (Norway is one or two hours ahead of UTC). */
function localMidnight(day: string): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  for (const hoursAhead of [1, 2, 0, 3]) {
    const at = Date.UTC(year, month - 1, date) - hoursAhead * hourMs;
    const local = localDateAndTime(at);
    if (local.date === day && local.time === '00:00') return at;
  }
  throw new Error(`No midnight found for ${day}`);
}

function nextDay(day: string): string {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, date + 1)).toISOString().slice(0, 10);
}

const utcText = (at: number) => new Date(at).toISOString().replace('.000Z', 'Z');

// The same prices for the same site and day on every run: a night low, morning and evening peaks.
function priceOf(siteId: string, hour: number): number {
  let seed = 0;
  for (const letter of siteId) seed = (seed * 31 + letter.charCodeAt(0)) % 1000;
  const peaks = 0.45 * Math.exp(-((hour - 8) ** 2) / 4) + 0.6 * Math.exp(-((hour - 18) ** 2) / 5);
  return Math.round((0.35 + peaks + (seed % 40) / 100 + ((seed + hour * 7) % 9) / 100) * 10_000) / 10_000;
}

export function spotPricesFor(site: BackendSite, settings: SpotPriceSettings, now: number) {
  const day = settings.day ?? norwegianToday(now);
  const start = localMidnight(day);
  const dayHours = Math.round((localMidnight(nextDay(day)) - start) / hourMs);
  const hours = Math.min(dayHours, settings.hours ?? dayHours);
  const point = Array.from({ length: hours }, (_, i) => ({
    position: i + 1,
    // the hour of the local clock the point begins at
    amount: priceOf(site.id, Number(localDateAndTime(start + i * hourMs).time.slice(0, 2))),
  }));
  return {
    success: true,
    description: null,
    errorCode: null,
    data: {
      locationId: site.id,
      currencyUnit: 'NOK',
      priceMeasureUnit: 'NOK/kWh',
      timeInterval: { startTime: utcText(start), endTime: utcText(start + hours * hourMs) },
      period: { point },
    },
  };
}
