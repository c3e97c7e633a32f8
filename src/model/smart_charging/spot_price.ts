/*
 * Reads a spot-price answer into a frozen record and writes it back. The success flag must be a
 * boolean, while the description and error code accept any value and become null when absent.
 */
import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { Data, dataSchema } from './spot_price_data';

export const spotPriceSchema = z.lazy(() =>
  z
    .object({
      data: nullishOr(
        dataSchema.transform((d) => Object.freeze(d)),
        null,
      ),
      success: z.boolean(),
      description: z.unknown().optional(),
      errorCode: z.unknown().optional(),
    })
    .transform((s) =>
      Object.freeze({ ...s, description: s.description ?? null, errorCode: s.errorCode ?? null }),
    ),
);

/** The answer of a site's spot-price request. */
export interface SpotPrice {
  readonly data: Data | null;
  readonly success: boolean;
  /** Taken as it comes; not read. */
  readonly description: unknown;
  /** Taken as it comes; not read. */
  readonly errorCode: unknown;
}

export const SpotPrice = {
  fromJson: (json: unknown): SpotPrice => spotPriceSchema.parse(json),
  // Without prices the "data" key is left out, not written as null; the description and error code
  // keep their keys either way.
  toJson(spotPrice: SpotPrice): Record<string, unknown> {
    return {
      ...(spotPrice.data ? { data: Data.toJson(spotPrice.data) } : {}),
      success: spotPrice.success,
      description: spotPrice.description ?? null,
      errorCode: spotPrice.errorCode ?? null,
    };
  },
} as const;
