/*
 * Pins the rules of the benefits answer, from single coupon names up to the whole value. Coupons
 * are checked for the minutes read from their name and for equality, ladders for the level reached
 * and the amount left to the next one. The last group reads a complete answer built from the
 * fixtures and checks rounding, key order, strict memberships and change detection.
 */
import { couponJson, level, volumeDiscountJson, zezeMembershipJson } from '../../../test/fixtures/benefits';
import { Benefits } from './benefits';
import { Coupon, CouponType, freeMinutesOf } from './coupon';
import { VolumeDiscount } from './volume_discount';

describe('free minutes of a coupon name', () => {
  it.each([
    ['60 Minutter gratis lading (engangsbeløp)', 60],
    ['15 minutter gratis hurtiglading månedlig', 15],
    ['30 minutter', 30],
    ['Gratis lading, 20 minutter', 20],
    ['Gratis 15. minutter', 15],
    ['Ekstra kampanje minutter 10', 10],
    ['Minutter 30', undefined],
    ['minutter', undefined],
    ['Kampanje minutt', undefined],
    ['Bonus 200 kr', undefined],
  ])('%s gives %s', (name, minutes) => {
    // Names are split at spaces, commas and full stops, so 'Gratis 15. minutter' gives 15 as the
    // piece before the word. In 'Ekstra kampanje minutter 10' that piece is 'kampanje', so the
    // first number anywhere, 10, is taken. 'Minutter 30' starts with the word and stops before
    // that fallback.
    expect(freeMinutesOf(name)).toBe(minutes);
    const coupon = Coupon.fromJson(couponJson(name, 10));
    // The type follows from the minutes alone; the amount of 10 plays no part.
    expect(Coupon.type(coupon)).toBe(minutes === undefined ? CouponType.money : CouponType.time);
  });
});

describe('Coupon', () => {
  it('is equal by name, amount and start alone', () => {
    const a = Coupon.fromJson(couponJson('Bonus', 100, '2025-02-01T00:00:00Z'));
    const laterEnd = Coupon.fromJson(couponJson('Bonus', 100, '2026-02-01T00:00:00Z'));
    const otherAmount = Coupon.fromJson(couponJson('Bonus', 99, '2025-02-01T00:00:00Z'));
    expect(Coupon.equals(a, laterEnd)).toBe(true);
    // Equal coupons must share a hash, so hashCode has to leave out the end date just as equals
    // does.
    expect(Coupon.hashCode(a)).toBe(Coupon.hashCode(laterEnd));
    expect(Coupon.equals(a, otherAmount)).toBe(false);
    expect(Coupon.toText(a)).toBe('Coupon(name: Bonus, amount: 100, validFrom: 2025-01-01T00:00:00.000Z)');
  });
});

/**
 * Builds a ladder with its thresholds in the order given, since reading does not sort them.
 * Without a name the current level is chosen by amount.
 */
const ladder = (amount: number, thresholds: number[], name?: string) =>
  VolumeDiscount.fromJson(
    volumeDiscountJson(
      amount,
      thresholds.map((t, i) => level(t, i + 1)),
      name,
    ).volumeDiscount,
  );

describe('VolumeDiscount levels', () => {
  it.each([
    ['below the first threshold', [500, 1000], 100, undefined, 500, 400],
    ['0/1000/3000 at 500', [0, 1000, 3000], 500, 0, 1000, 500],
    ['0/1000/3000 at 1500', [0, 1000, 3000], 1500, 1000, 3000, 1500],
    ['0/1000/3000 at 3500', [0, 1000, 3000], 3500, 3000, undefined, undefined],
    // the highest reached level counts below 1000 too
    ['0/500/1000 at 800', [0, 500, 1000], 800, 500, 1000, 200],
    ['0/500/1000 at 1000', [0, 500, 1000], 1000, 1000, undefined, undefined],
    // out of order, the next level in the list lies below the amount: nothing is left to charge
    ['3000/1000 at 1500', [3000, 1000], 1500, 1000, undefined, undefined],
    ['1000/0/3000 at 1500', [1000, 0, 3000], 1500, 1000, 0, 0],
    ['an empty ladder', [], 500, undefined, undefined, undefined],
  ])('%s', (_n, thresholds, amount, current, next, until) => {
    const v = ladder(amount, thresholds);
    expect(VolumeDiscount.currentDiscountLevel(v)?.amount).toBe(current);
    expect(VolumeDiscount.nextDiscountLevel(v)?.amount).toBe(next);
    // For 1000/0/3000 at 1500 the current level is 1000, the highest one reached, and the next by
    // position is 0. The difference of -1500 is held at 0. For 0/500/1000 at 800 it is 1000 - 800
    // = 200.
    expect(VolumeDiscount.amountUntilNextDiscount(v)).toBe(until);
    // The maximum goes by position, not by size: 3000/1000 gives 1000, and an empty ladder gives
    // undefined.
    expect(VolumeDiscount.maxDiscountLevel(v)?.amount).toBe(thresholds.at(-1));
  });

  it('takes the level the backend names, whatever the amount', () => {
    // By amount, 0 would reach just the first level. The name wins, and as 3000 is last in the
    // list no level follows it.
    const v = ladder(0, [0, 1000, 3000], 'Level 3000');
    expect(VolumeDiscount.currentDiscountLevel(v)?.amount).toBe(3000);
    expect(VolumeDiscount.nextDiscountLevel(v)).toBeUndefined();
  });
});

describe('Benefits', () => {
  const json = {
    memberships: [zezeMembershipJson()],
    coupons: { remainingAmount: 99.9, coupons: [couponJson('Bonus', 50)] },
    discounts: [{ ...volumeDiscountJson(800, [level(0, 5)]), minuteDiscount: 2.7 }],
  };

  it('cuts whole numbers toward zero and writes every key back in its order', () => {
    const b = Benefits.fromJson(json);
    expect(b.coupons?.remainingAmount).toBe(99);
    expect(b.discounts?.[0]?.minuteDiscount).toBe(2);
    expect(Object.keys(Benefits.toJson(b))).toEqual(['memberships', 'coupons', 'discounts']);
    expect(Object.keys((Benefits.toJson(b).discounts as object[])[0]!)).toEqual([
      'name',
      'minuteDiscount',
      'kwhDiscount',
      'validFrom',
      'validTo',
      'description',
      'volumeDiscount',
    ]);
    // Reading the written form again changes nothing, because the numbers were already cut the
    // first time and the nulls read as absent.
    expect(Benefits.fromJson(Benefits.toJson(b))).toEqual(b);
  });

  it.each([
    ['an unknown programme', { ...zezeMembershipJson(), type: 'OTHER_PARTNER' }],
    ['no programme', { ...zezeMembershipJson(), type: undefined }],
  ])('cannot be read with a membership of %s', (_n, membership) => {
    // One unreadable membership fails the whole answer, so a caller gets no benefits at all rather
    // than a shortened list.
    expect(() => Benefits.fromJson({ ...json, memberships: [membership] })).toThrow();
  });

  it('has changed with one coupon amount changed, not with the same content in another key order', () => {
    const a = Benefits.fromJson(json);
    const reordered = Benefits.fromJson({
      discounts: json.discounts,
      coupons: json.coupons,
      memberships: json.memberships,
    });
    // The remaining amount of 99 equals the 99.9 of the base once cut, so the coupon's 51 against
    // 50 is the sole difference.
    const changed = Benefits.fromJson({
      ...json,
      coupons: { remainingAmount: 99, coupons: [couponJson('Bonus', 51)] },
    });
    // toJson writes its keys in a fixed order, so the order in the input does not reach the
    // compared texts.
    expect(Benefits.hasChangedComparedTo(a, reordered)).toBe(false);
    expect(Benefits.hasChangedComparedTo(a, changed)).toBe(true);
  });
});
