/*
 * Reads a site's prices from JSON and writes them back, leaving the time span and the hours to
 * their own schemas and writers.
 */
import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { Period, periodSchema } from './period';
import { TimeInterval, timeIntervalSchema } from './time_interval';

/**
 * Freezes the nested span and period but not the object it returns, so whoever parses with it
 * freezes that one, as fromJson does below.
 */
export const dataSchema = z.lazy(() =>
  z.object({
    locationId: nullishOr(z.string(), null),
    currencyUnit: nullishOr(z.string(), null),
    priceMeasureUnit: nullishOr(z.string(), null),
    timeInterval: nullishOr(
      timeIntervalSchema.transform((t) => Object.freeze(t)),
      null,
    ),
    period: nullishOr(
      periodSchema.transform((p) => Object.freeze(p)),
      null,
    ),
  }),
);

/** A site's prices: their currency and unit, the span they cover and the hours. */
export interface Data {
  readonly locationId: string | null;
  /** Currency code of the prices. */
  readonly currencyUnit: string | null;
  /** Written after a price. */
  readonly priceMeasureUnit: string | null;
  readonly timeInterval: TimeInterval | null;
  readonly period: Period | null;
}

export const Data = {
  fromJson: (json: unknown): Data => Object.freeze(dataSchema.parse(json)),
  // Absent values are written in two ways: the three texts keep their keys with null, whereas a
  // missing span or period leaves its key out.
  toJson(data: Data): Record<string, unknown> {
    return {
      locationId: data.locationId,
      currencyUnit: data.currencyUnit,
      priceMeasureUnit: data.priceMeasureUnit,
      ...(data.timeInterval ? { timeInterval: TimeInterval.toJson(data.timeInterval) } : {}),
      ...(data.period ? { period: Period.toJson(data.period) } : {}),
    };
  },
} as const;
