import { z } from 'zod';
import { nullishOr } from '../nullish_or';

export const monetaryValueSchema = z.lazy(() =>
  z.object({
    includingVat: nullishOr(z.number(), undefined),
    excludingVat: nullishOr(z.number(), undefined),
  }),
);

/** An amount in units of the currency (not cents), with and without VAT; either may be absent. */
export interface MonetaryValue {
  readonly includingVat?: number;
  readonly excludingVat?: number;
}

export const MonetaryValue = {
  fromJson: (json: unknown): MonetaryValue => Object.freeze(monetaryValueSchema.parse(json)),
  toJson: (value: MonetaryValue): Record<string, unknown> => ({
    includingVat: value.includingVat ?? null,
    excludingVat: value.excludingVat ?? null,
  }),
} as const;
