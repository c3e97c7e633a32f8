import { z } from 'zod';

export const spotPriceAddonFeeSchema = z.lazy(() =>
  z.object({
    includingVat: z.number(),
    excludingVat: z.number(),
  }),
);

/** The fee added to the spot price of electricity, in currency units. */
export interface SpotPriceAddonFee {
  readonly includingVat: number;
  readonly excludingVat: number;
}

export const SpotPriceAddonFee = {
  fromJson: (json: unknown): SpotPriceAddonFee => Object.freeze(spotPriceAddonFeeSchema.parse(json)),
  toJson: (fee: SpotPriceAddonFee): Record<string, unknown> => ({
    includingVat: fee.includingVat,
    excludingVat: fee.excludingVat,
  }),
} as const;
