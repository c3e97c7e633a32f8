import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { realNumber } from '../whole_number';

/** One step of a volume discount: reached once the charged amount is at least `amount`. */
export interface DiscountLevel {
  readonly name: string;
  /** The threshold, currency units. */
  readonly amount: number;
  /** The rate, in per cent. */
  readonly discount: number;
}

export const discountLevelSchema = z.lazy(() =>
  z
    .object({ name: z.string(), amount: realNumber, discount: realNumber })
    .transform((l): DiscountLevel => Object.freeze({ ...l })),
);

export const DiscountLevel = {
  fromJson: (json: unknown): DiscountLevel => discountLevelSchema.parse(json),
  toJson: (l: DiscountLevel): Record<string, unknown> => ({
    name: l.name,
    amount: l.amount,
    discount: l.discount,
  }),
  clone: (l: DiscountLevel): DiscountLevel => Object.freeze({ ...l }),
} as const;

/** The ladder of a volume discount and where the user stands on it, in the backend's order. */
export interface VolumeDiscount {
  /** Charged so far, currency units. */
  readonly amount: number;
  /** The level the backend counts as current. */
  readonly name?: string;
  readonly discountLevels: readonly DiscountLevel[];
}

export const volumeDiscountSchema = z.lazy(() =>
  z
    .object({
      amount: realNumber,
      name: nullishOr(z.string(), undefined),
      // strict: the ladder is read whole, a left-out step would move the others on the bar
      discountLevels: z.array(discountLevelSchema),
    })
    .transform((v): VolumeDiscount =>
      Object.freeze({ ...v, discountLevels: Object.freeze(v.discountLevels) }),
    ),
);

/**
 * The level the user stands on: the one the backend names, else the reached level with the
 * highest threshold (whatever the amount).
 */
function currentDiscountLevel(v: VolumeDiscount): DiscountLevel | undefined {
  const named = v.discountLevels.find((level) => level.name === v.name);
  if (named) return named;
  let best: DiscountLevel | undefined;
  for (const level of v.discountLevels) {
    if (level.amount <= v.amount && (best === undefined || level.amount > best.amount)) best = level;
  }
  return best;
}

/** The level after the current one in list order; the first with none reached. */
function nextDiscountLevel(v: VolumeDiscount): DiscountLevel | undefined {
  const current = currentDiscountLevel(v);
  if (current === undefined) return v.discountLevels[0];
  return v.discountLevels[v.discountLevels.indexOf(current) + 1];
}

export const VolumeDiscount = {
  fromJson: (json: unknown): VolumeDiscount => volumeDiscountSchema.parse(json),
  toJson: (v: VolumeDiscount): Record<string, unknown> => ({
    amount: v.amount,
    name: v.name ?? null,
    discountLevels: v.discountLevels.map(DiscountLevel.toJson),
  }),
  currentDiscountLevel,
  nextDiscountLevel,
  /** The last level of the list, by position. */
  maxDiscountLevel: (v: VolumeDiscount): DiscountLevel | undefined => v.discountLevels.at(-1),
  /** Never below 0: a ladder out of order does not make a negative amount. */
  amountUntilNextDiscount: (v: VolumeDiscount): number | undefined => {
    const next = nextDiscountLevel(v);
    return next === undefined ? undefined : Math.max(0, next.amount - v.amount);
  },
} as const;
