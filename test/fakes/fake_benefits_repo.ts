/*
 * Serves benefits and coupon redemptions from functions a test can replace, counting loads and
 * keeping the codes in call order. Both methods record the call before asking for the answer, so
 * failed calls are counted too.
 */
import { success, type Result } from '../../src/core/result';
import { Benefits } from '../../src/model/benefits/benefits';
import type { Coupon } from '../../src/model/benefits/coupon';
import type { IBenefitsRepo } from '../../src/repo/interface/benefits/i_benefits_repo';

type Answer<T> = Result<T> | Promise<Result<T>>;

/** The benefits in memory: `benefits` answers each load (empty at first); records the codes sent. */
export class FakeBenefitsRepo implements IBenefitsRepo {
  benefits: () => Answer<Benefits> = () => success(Benefits.empty);
  /**
   * Until a test sets this, redeeming rejects: the throw happens inside an async method, so the
   * caller gets a rejected promise.
   */
  redeem: (code: string) => Answer<Coupon> = () => {
    throw new Error('no redemption answer set');
  };
  loads = 0;
  readonly codes: string[] = [];

  async fetchBenefits(): Promise<Result<Benefits>> {
    this.loads += 1;
    return this.benefits();
  }

  async redeemCouponCode(code: string): Promise<Result<Coupon>> {
    this.codes.push(code);
    return this.redeem(code);
  }
}
