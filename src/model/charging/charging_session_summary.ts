/*
 * Reads, writes and compares the closing figures of a charging session. The schema checks the raw
 * object, cuts its three cent amounts to whole numbers and freezes the result; the session record
 * nests this same schema.
 */
import { z } from 'zod';

/**
 * Cuts toward zero without rounding: 1299.9 reads as 1299 and -5.7 as -5.
 */
const wholeCents = z.number().transform((value) => Math.trunc(value));

export const chargingSessionSummarySchema = z.lazy(() =>
  z
    .object({
      consumedEnergy: z.number(),
      totalCostInCents: wholeCents,
      totalCostInCentsExcludingVat: wholeCents,
      discountInCents: wholeCents,
      currency: z.string(),
    })
    .transform((summary): ChargingSessionSummary => Object.freeze(summary)),
);

/** The figures of a finished session, in whole cents. */
export interface ChargingSessionSummary {
  /** kWh. */
  readonly consumedEnergy: number;
  readonly totalCostInCents: number;
  readonly totalCostInCentsExcludingVat: number;
  readonly discountInCents: number;
  readonly currency: string;
}

export const ChargingSessionSummary = {
  fromJson: (json: unknown): ChargingSessionSummary => chargingSessionSummarySchema.parse(json),
  toJson: (summary: ChargingSessionSummary): Record<string, unknown> => ({
    consumedEnergy: summary.consumedEnergy,
    totalCostInCents: summary.totalCostInCents,
    totalCostInCentsExcludingVat: summary.totalCostInCentsExcludingVat,
    discountInCents: summary.discountInCents,
    currency: summary.currency,
  }),
  /** The amount without VAT takes no part. */
  equals(a: ChargingSessionSummary | undefined, b: ChargingSessionSummary | undefined): boolean {
    // Two absent summaries are equal, one absent is not, so a summary arriving on a session makes
    // ChargingSession.equals return false.
    if (a === undefined || b === undefined) return a === b;
    return (
      a.consumedEnergy === b.consumedEnergy &&
      a.totalCostInCents === b.totalCostInCents &&
      a.discountInCents === b.discountInCents &&
      a.currency === b.currency
    );
  },
} as const;
