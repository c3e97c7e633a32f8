/*
 * Reads the direct payment status with one GET and leaves the rest to `requestJson`, which checks
 * the answer against the schema and reports a failure as the one fixed error in a Result.
 */
import type { HttpClient } from '../../../helpers/http_client';
import type { Result } from '../../../core/result';
import { requestJson, type ErrorSpec } from '../../../helpers/request_failure';
import {
  directPaymentStatusSchema,
  type DirectPaymentStatus,
} from '../../../model/payment/direct_payment_status';
import type { IDirectPaymentStatusRepo } from '../../interface/payment/i_direct_payment_status_repo';

// Every failure reads the same: the status is checked again later, nobody is told.
export const directPaymentStatusError = {
  code: 15001,
  messageKey: 'common_errors_internalServerError',
  showModal: false,
} as const satisfies ErrorSpec;

export class DirectPaymentStatusRepo implements IDirectPaymentStatusRepo {
  constructor(private readonly client: HttpClient) {}

  getDirectPaymentStatus(): Promise<Result<DirectPaymentStatus>> {
    // The call is passed as a function, so `requestJson` starts it and can turn its rejection into
    // that error.
    return requestJson(directPaymentStatusError, directPaymentStatusSchema, () =>
      this.client.get('/direct-payment-status'),
    );
  }
}
