/*
 * Reads a list of price points into a frozen period and writes it back. The schema freezes the
 * list and its points, fromJson the object around them.
 */
import { z } from 'zod';
import { Point, pointSchema } from './point';

export const periodSchema = z.lazy(() =>
  z.object({
    point: z.array(pointSchema).transform((points) => Object.freeze(points.map((p) => Object.freeze(p)))),
  }),
);

/** The hourly prices, in the order of the answer. */
export interface Period {
  readonly point: readonly Point[];
}

export const Period = {
  fromJson: (json: unknown): Period => Object.freeze(periodSchema.parse(json)),
  toJson: (period: Period): Record<string, unknown> => ({ point: period.point.map(Point.toJson) }),
} as const;
