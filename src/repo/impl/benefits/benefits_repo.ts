import { isHttpError, type HttpClient } from '../../../helpers/http_client';
import { failure, type Result } from '../../../core/result';
import { guardRequest, qelErrorFrom, requestJson, type ErrorSpec } from '../../../helpers/request_failure';
import { benefitsSchema, type Benefits } from '../../../model/benefits/benefits';
import { couponSchema, type Coupon } from '../../../model/benefits/coupon';
import type { IBenefitsRepo } from '../../interface/benefits/i_benefits_repo';

export const benefitsErrors = {
  fetchBenefits: { code: 606, showModal: false },
  couponAlreadyLinked: { code: 603, messageKey: 'benefits_coupon_already_used', showModal: true },
  invalidCoupon: {
    code: 603,
    titleKey: 'benefits_invalid_coupon_title',
    messageKey: 'benefits_invalid_coupon_body',
    showModal: true,
  },
  redeemCouponCode: { code: 603, messageKey: 'common_errors_internalServerError', showModal: false },
} as const satisfies Record<string, ErrorSpec>;

// The answer's body as text: a JSON body in its text form, none as the empty text.
function bodyText(error: unknown): string {
  if (!isHttpError(error)) return '';
  const data: unknown = error.response?.data;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

// Which refusal the backend named; "already linked" is looked for first.
function redemptionSpec(error: unknown): ErrorSpec {
  const body = bodyText(error);
  if (body.includes('COUPON_ALREADY_LINKED')) return benefitsErrors.couponAlreadyLinked;
  if (body.includes('INVALID_COUPON')) return benefitsErrors.invalidCoupon;
  return benefitsErrors.redeemCouponCode;
}

/** The benefits on the one backend client. */
export class BenefitsRepo implements IBenefitsRepo {
  constructor(private readonly client: HttpClient) {}

  fetchBenefits(): Promise<Result<Benefits>> {
    return requestJson(benefitsErrors.fetchBenefits, benefitsSchema, () => this.client.get('/benefits'));
  }

  async redeemCouponCode(code: string): Promise<Result<Coupon>> {
    let answer: unknown;
    try {
      // the code goes encoded, so no sign of it can change the address
      answer = (await this.client.post('/benefits/coupons', undefined, { params: { couponNumber: code } }))
        .data;
    } catch (error) {
      return failure(qelErrorFrom(error, redemptionSpec(error)));
    }
    return guardRequest(benefitsErrors.redeemCouponCode, () => Promise.resolve(couponSchema.parse(answer)));
  }
}
