import type { Point } from '../../model/smart_charging/point';
import type { SpotPrice } from '../../model/smart_charging/spot_price';

/* The hours of a site's spot prices. A point's hour begins at the period's start plus
   (position - 1) hours and is read in local time everywhere, so rows, bars and the current-hour
   mark agree, also on the days the clocks change. */

const hourMs = 3_600_000;

/** The period's start; none when the prices carry no readable start time. */
export function periodStart(spotPrice: SpotPrice): Date | null {
  const text = spotPrice.data?.timeInterval?.startTime;
  if (!text) return null;
  // a text with a zone is that instant; one without is local time
  const start = new Date(text);
  return Number.isNaN(start.getTime()) ? null : start;
}

/** When the point's hour begins. */
export function pointStart(start: Date, point: Point): Date {
  return new Date(start.getTime() + (point.position - 1) * hourMs);
}

export const spotPricePoints = (spotPrice: SpotPrice | null | undefined): readonly Point[] =>
  spotPrice?.data?.period?.point ?? [];

/** The list place of the point whose hour holds `at`; none when no point covers it. */
export function pointIndexAt(points: readonly Point[], start: Date, at: Date): number | null {
  const index = points.findIndex((point) => {
    const from = pointStart(start, point).getTime();
    return from <= at.getTime() && at.getTime() < from + hourMs;
  });
  return index < 0 ? null : index;
}

/** The list place of the point whose hour holds `at`; none when no point covers it. */
export function currentPointIndex(spotPrice: SpotPrice, at: Date): number | null {
  const start = periodStart(spotPrice);
  return start ? pointIndexAt(spotPricePoints(spotPrice), start, at) : null;
}

/** The shortest decimal that reads back as the same number; a whole number keeps one zero: 2.0. */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** The current hour's price with its unit ("0.85 NOK/kWh"), or "-" when no point covers now. */
export function spotPriceForCurrentHour(spotPrice: SpotPrice, at: Date): string {
  const index = currentPointIndex(spotPrice, at);
  const point = index === null ? undefined : spotPricePoints(spotPrice)[index];
  if (!point) return '-';
  const unit = spotPrice.data?.priceMeasureUnit;
  return unit ? `${shortestDecimal(point.amount)} ${unit}` : shortestDecimal(point.amount);
}

/**
 * The list places of the cheapest and the dearest point: of equal amounts the earlier one is the
 * cheapest and the later one the dearest. None for an empty list.
 */
export function cheapestAndDearest(points: readonly Point[]): { cheapest: number; dearest: number } | null {
  if (points.length === 0) return null;
  // a stable sort of the places keeps equal amounts in list order
  const order = points.map((_, i) => i).sort((a, b) => points[a]!.amount - points[b]!.amount);
  return { cheapest: order[0]!, dearest: order[order.length - 1]! };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The current hour as a range: "09:00-10:00", "08:00-9:00", "23:00-24:00". */
export function currentHourRange(at: Date): string {
  const hour = at.getHours();
  return `${twoDigits(hour)}:00-${hour + 1}:00`;
}

export const PriceTone = { cheapest: 'cheapest', dearest: 'dearest', plain: 'plain' } as const;
export type PriceTone = (typeof PriceTone)[keyof typeof PriceTone];

export interface PriceRow {
  /** "22 - 23" in local hours. */
  readonly hours: string;
  /** With exactly two decimals. */
  readonly amount: string;
  readonly tone: PriceTone;
}

/** One row a point, in list order; the dearest mark wins over the cheapest. */
export function priceRows(spotPrice: SpotPrice): readonly PriceRow[] {
  const start = periodStart(spotPrice);
  const points = spotPricePoints(spotPrice);
  if (!start) return [];
  const marks = cheapestAndDearest(points);
  return points.map((point, i) => {
    const from = pointStart(start, point);
    const to = new Date(from.getTime() + hourMs);
    const tone =
      i === marks?.dearest ? PriceTone.dearest : i === marks?.cheapest ? PriceTone.cheapest : PriceTone.plain;
    return {
      hours: `${twoDigits(from.getHours())} - ${twoDigits(to.getHours())}`,
      amount: point.amount.toFixed(2),
      tone,
    };
  });
}
