import { Benefits, type TimeSlicedChargeRecords } from '../../model/benefits/benefits';
import type { Coupon } from '../../model/benefits/coupon';
import type { Membership } from '../../model/benefits/membership';
import { StateEnum } from '../../model/state_enum';

/** The signed-in user's benefits and what the benefit screens show of them. */
export interface BenefitState {
  readonly benefits: Benefits;
  /** initial, loading or success: a failed load ends as success with the old benefits. */
  readonly stateEnum: StateEnum;
  /** The partner membership of the last successful load. */
  readonly membership?: Membership;
  readonly latestRedeemedCoupon?: Coupon;
  readonly chargeRecordsForCurrentTimeWindow?: TimeSlicedChargeRecords;
  /** A coupon was redeemed and no load has shown changed benefits since. */
  readonly recentlyAddedCoupon: boolean;
  /** The campaign banner was closed in this run of the app. */
  readonly hasShownJulyZezeBonus: boolean;
  /** The last load failed; the benefits shown are those of an earlier one. */
  readonly lastLoadFailed: boolean;
}

export const initialBenefitState: BenefitState = Object.freeze({
  benefits: Benefits.empty,
  stateEnum: StateEnum.initial,
  recentlyAddedCoupon: false,
  hasShownJulyZezeBonus: false,
  lastLoadFailed: false,
});

export const BenefitState = {
  /** The partner membership among the loaded benefits. */
  getMembership: (s: BenefitState): Membership | undefined => Benefits.zezeMembership(s.benefits),
} as const;
