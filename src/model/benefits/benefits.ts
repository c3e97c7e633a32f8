import { z } from 'zod';
import type { ChargeRecord } from '../history/charge_record';
import { nullishOr } from '../nullish_or';
import { tolerantList } from '../tolerant_readers';
import { wholeNumber } from '../whole_number';
import { Coupon, couponSchema } from './coupon';
import { Discount, discountSchema } from './discount';
import { Membership, MembershipType, membershipSchema } from './membership';

/** The user's coupons with what is left of their money value (whole currency units). */
export interface CouponSummary {
  readonly remainingAmount: number;
  readonly coupons?: readonly Coupon[];
}

const frozenList = <T>(list: T[] | undefined) => (list === undefined ? undefined : Object.freeze(list));

export const couponSummarySchema = z.lazy(() =>
  z
    .object({
      remainingAmount: wholeNumber,
      coupons: nullishOr(tolerantList(couponSchema, 'coupons'), undefined),
    })
    .transform((s): CouponSummary => Object.freeze({ ...s, coupons: frozenList(s.coupons) })),
);

export const CouponSummary = {
  fromJson: (json: unknown): CouponSummary => couponSummarySchema.parse(json),
  toJson: (s: CouponSummary): Record<string, unknown> => ({
    remainingAmount: s.remainingAmount,
    coupons: s.coupons?.map(Coupon.toJson) ?? null,
  }),
} as const;

/** The answer of "/benefits": memberships, coupons and discounts, each optional. */
export interface Benefits {
  readonly memberships?: readonly Membership[];
  readonly coupons?: CouponSummary;
  readonly discounts?: readonly Discount[];
}

export const benefitsSchema = z.lazy(() =>
  z
    .object({
      memberships: nullishOr(z.array(membershipSchema), undefined),
      coupons: nullishOr(couponSummarySchema, undefined),
      discounts: nullishOr(tolerantList(discountSchema, 'discounts'), undefined),
    })
    .transform((b): Benefits =>
      Object.freeze({ ...b, memberships: frozenList(b.memberships), discounts: frozenList(b.discounts) }),
    ),
);

const toJson = (b: Benefits): Record<string, unknown> => ({
  memberships: b.memberships?.map(Membership.toJson) ?? null,
  coupons: b.coupons === undefined ? null : CouponSummary.toJson(b.coupons),
  discounts: b.discounts?.map(Discount.toJson) ?? null,
});

export const Benefits = {
  /** The value before the first load. */
  empty: Object.freeze({}) as Benefits,
  fromJson: (json: unknown): Benefits => benefitsSchema.parse(json),
  toJson,
  /** Whether the two differ in content, read as their JSON texts. */
  hasChangedComparedTo: (a: Benefits, b: Benefits): boolean =>
    JSON.stringify(toJson(a)) !== JSON.stringify(toJson(b)),
  /** The partner membership: the first of type ZEZE. */
  zezeMembership: (b: Benefits): Membership | undefined =>
    b.memberships?.find((m) => m.type === MembershipType.ZEZE),
} as const;

/** The charge records of the partner membership's current savings window. Never on the wire. */
export interface TimeSlicedChargeRecords {
  readonly chargeRecords: readonly ChargeRecord[];
  readonly start: Date;
  readonly end: Date;
}
