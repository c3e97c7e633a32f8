/*
 * Reads a discount from JSON into a frozen value and writes it back. The schema hands the nested
 * ladder to volumeDiscountSchema and toJson hands it to VolumeDiscount.toJson, so the ladder's own
 * form is decided there.
 */
import { z } from 'zod';
import { isoTimeSchema } from '../iso_time';
import { nullishOr } from '../nullish_or';
import { wholeNumber } from '../whole_number';
import { VolumeDiscount, volumeDiscountSchema } from './volume_discount';

/** A fixed discount, or a volume discount when it carries `volumeDiscount`. */
export interface Discount {
  readonly name: string;
  /**
   * Cut toward zero by wholeNumber on reading: 2.7 becomes 2.
   */
  readonly minuteDiscount: number;
  readonly kwhDiscount: number;
  readonly validFrom?: Date;
  readonly validTo?: Date;
  readonly description: string;
  readonly volumeDiscount?: VolumeDiscount;
}

const optionalTime = nullishOr(isoTimeSchema, undefined);

export const discountSchema = z.lazy(() =>
  z
    .object({
      name: z.string(),
      minuteDiscount: wholeNumber,
      kwhDiscount: wholeNumber,
      validFrom: optionalTime,
      validTo: optionalTime,
      description: z.string(),
      volumeDiscount: nullishOr(volumeDiscountSchema, undefined),
    })
    .transform((d): Discount => Object.freeze({ ...d })),
);

export const Discount = {
  fromJson: (json: unknown): Discount => discountSchema.parse(json),
  // Writes the keys in the schema's order, with null for an absent date or ladder, so reading the
  // result gives an equal value.
  toJson: (d: Discount): Record<string, unknown> => ({
    name: d.name,
    minuteDiscount: d.minuteDiscount,
    kwhDiscount: d.kwhDiscount,
    validFrom: d.validFrom?.toISOString() ?? null,
    validTo: d.validTo?.toISOString() ?? null,
    description: d.description,
    volumeDiscount: d.volumeDiscount === undefined ? null : VolumeDiscount.toJson(d.volumeDiscount),
  }),
} as const;
