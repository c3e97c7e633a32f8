import type { Result } from '../../../core/result';
import type { Benefits } from '../../../model/benefits/benefits';
import type { Coupon } from '../../../model/benefits/coupon';

/** The user's benefits and the redemption of coupon codes. Keeps nothing. */
export interface IBenefitsRepo {
  fetchBenefits(): Promise<Result<Benefits>>;
  /** The code as typed; the answer is the coupon it gave. */
  redeemCouponCode(code: string): Promise<Result<Coupon>>;
}
