import { z } from 'zod';

export const co2SessionSchema = z.lazy(() =>
  z
    .object({ co2SavingsKg: z.number(), treesSaved: z.number(), month: z.string() })
    .transform((s): Co2Session => Object.freeze({ ...s })),
);

/** One month of CO2 savings. `month` is the backend's own text; the app places months by position. */
export interface Co2Session {
  readonly co2SavingsKg: number;
  readonly treesSaved: number;
  readonly month: string;
}

export const Co2Session = {
  fromJson: (json: unknown): Co2Session => co2SessionSchema.parse(json),
  toJson: (s: Co2Session): Record<string, unknown> => ({
    co2SavingsKg: s.co2SavingsKg,
    treesSaved: s.treesSaved,
    month: s.month,
  }),
} as const;
