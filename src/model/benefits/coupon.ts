import { z } from 'zod';
import { isoTimeSchema } from '../iso_time';
import { nullishOr } from '../nullish_or';
import { realNumber } from '../whole_number';

export const CouponType = { money: 'money', time: 'time' } as const;
export type CouponType = (typeof CouponType)[keyof typeof CouponType];

const wholeText = /^[+-]?\d+$/;
const readWhole = (piece: string): number | null => (wholeText.test(piece) ? Number(piece) : null);

/**
 * The free minutes a coupon's name states ("60 Minutter gratis lading" is 60): the number before
 * the first word holding "minu", or the first number anywhere when that piece is none. A name
 * that starts with the word, or has none, states no minutes.
 */
export function freeMinutesOf(name: string): number | undefined {
  const pieces = name.split(/[ ,.]/).filter((piece) => piece !== '');
  const word = pieces.findIndex((piece) => piece.toLowerCase().includes('minu'));
  if (word <= 0) return undefined;
  const before = readWhole(pieces[word - 1]!);
  if (before !== null) return before;
  for (const piece of pieces) {
    const read = readWhole(piece);
    if (read !== null) return read;
  }
  return undefined;
}

/** A coupon of the user; also the answer of a redeemed code. Amounts in currency units. */
export interface Coupon {
  readonly name: string;
  readonly amount: number;
  readonly validFrom?: Date;
  readonly validTo?: Date;
  /** Read from the name; a coupon with minutes is a time coupon. Never on the wire. */
  readonly freeMinutes?: number;
}

const optionalTime = nullishOr(isoTimeSchema, undefined);

export const couponSchema = z.lazy(() =>
  z
    .object({ name: z.string(), amount: realNumber, validFrom: optionalTime, validTo: optionalTime })
    .transform((c): Coupon => Coupon.create(c)),
);

const timeText = (time: Date | undefined) => (time === undefined ? null : time.toISOString());

// The hash of a string, as a 32-bit whole number.
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export const Coupon = {
  create: (fields: Omit<Coupon, 'freeMinutes'>): Coupon => {
    const coupon: Coupon = { ...fields };
    const freeMinutes = freeMinutesOf(fields.name);
    return Object.freeze(freeMinutes === undefined ? coupon : { ...coupon, freeMinutes });
  },
  fromJson: (json: unknown): Coupon => couponSchema.parse(json),
  toJson: (c: Coupon): Record<string, unknown> => ({
    name: c.name,
    amount: c.amount,
    validFrom: timeText(c.validFrom),
    validTo: timeText(c.validTo),
  }),
  type: (c: Coupon): CouponType => (c.freeMinutes === undefined ? CouponType.money : CouponType.time),
  /** Name, amount and start decide; the end and the minutes take no part. */
  equals: (a: Coupon, b: Coupon): boolean =>
    a.name === b.name && a.amount === b.amount && a.validFrom?.getTime() === b.validFrom?.getTime(),
  hashCode: (c: Coupon): number =>
    textHash(c.name) ^ textHash(String(c.amount)) ^ textHash(String(c.validFrom?.getTime() ?? null)),
  toText: (c: Coupon): string =>
    `Coupon(name: ${c.name}, amount: ${c.amount}, validFrom: ${c.validFrom?.toISOString() ?? 'null'})`,
} as const;
