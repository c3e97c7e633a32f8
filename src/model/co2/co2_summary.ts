import { z } from 'zod';
import { Co2Session, co2SessionSchema } from './co2_session';

export const co2SummarySchema = z.lazy(() =>
  z
    .object({
      co2SavingsKgTotal: z.number(),
      // strict: the chart places a month by its position, so a left-out month would move the rest
      monthSavings: z.array(co2SessionSchema),
      treesSavedTotal: z.number(),
    })
    .transform((s): Co2Summary => Object.freeze({ ...s, monthSavings: Object.freeze(s.monthSavings) })),
);

/** One year of CO2 savings: the totals and the months in calendar order from January. */
export interface Co2Summary {
  readonly co2SavingsKgTotal: number;
  readonly monthSavings: readonly Co2Session[];
  readonly treesSavedTotal: number;
}

export const Co2Summary = {
  fromJson: (json: unknown): Co2Summary => co2SummarySchema.parse(json),
  toJson: (s: Co2Summary): Record<string, unknown> => ({
    co2SavingsKgTotal: s.co2SavingsKgTotal,
    monthSavings: s.monthSavings.map(Co2Session.toJson),
    treesSavedTotal: s.treesSavedTotal,
  }),
  empty: Object.freeze({
    co2SavingsKgTotal: 0,
    monthSavings: Object.freeze([]),
    treesSavedTotal: 0,
  }) as Co2Summary,
} as const;
