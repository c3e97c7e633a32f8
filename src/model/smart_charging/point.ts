import { z } from 'zod';
import { realNumber } from '../whole_number';

export const pointSchema = z.lazy(() =>
  z.object({
    position: z.number().int(),
    amount: realNumber,
  }),
);

/** One hour's price: `position` counts the hours of the period from 1. */
export interface Point {
  readonly position: number;
  /** In the price's measure unit. */
  readonly amount: number;
}

export const Point = {
  fromJson: (json: unknown): Point => Object.freeze(pointSchema.parse(json)),
  toJson: (point: Point): Record<string, unknown> => ({ position: point.position, amount: point.amount }),
} as const;
