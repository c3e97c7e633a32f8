import type { Point } from '../../model/smart_charging/point';
import { QelGraphics } from '../qel_graphics';
import { pointStart, shortestDecimal } from './spot_prices';

/** The green of the cheapest hour. */
export const cheapestGreen = '#10B84F';

export interface BarModel {
  readonly value: number;
  /** The local hour under an even hour, nothing under an odd one. */
  readonly label: string;
  readonly frontColor: string;
  /** The price with the currency symbol, then the hour: "1.25 kr", "14:00". */
  readonly tooltip: readonly [string, string];
}

export interface BarChartModel {
  readonly bars: readonly BarModel[];
  /** The axis top: a tenth above the dearest price (a nominal 1 when no price is above zero). */
  readonly maxValue: number;
  /** The axis bottom below zero, when a price is negative. */
  readonly mostNegativeValue: number | undefined;
}

/**
 * The bars of a day's prices, in list order. The current hour's bar is blue over the dearest
 * (red) over the cheapest (green); the rest are light blue.
 */
export function barChartModel(input: {
  points: readonly Point[];
  start: Date;
  cheapest: number;
  dearest: number;
  current: number | null;
  currencySymbol: string;
}): BarChartModel {
  const { points, cheapest, dearest, current } = input;
  const bars = points.map((point, i): BarModel => {
    const hour = pointStart(input.start, point).getHours();
    const frontColor =
      i === current
        ? QelGraphics.blue.main
        : i === dearest
          ? QelGraphics.red
          : i === cheapest
            ? cheapestGreen
            : QelGraphics.blue[40];
    return {
      value: point.amount,
      label: hour % 2 === 0 ? String(hour) : '',
      frontColor,
      tooltip: [`${shortestDecimal(point.amount)} ${input.currencySymbol}`, `${hour}:00`],
    };
  });
  const top = points[dearest]?.amount ?? 0;
  const bottom = points[cheapest]?.amount ?? 0;
  return {
    bars,
    maxValue: top > 0 ? 1.1 * top : 1,
    mostNegativeValue: bottom < 0 ? 1.1 * bottom : undefined,
  };
}
