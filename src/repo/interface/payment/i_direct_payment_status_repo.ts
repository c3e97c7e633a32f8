import type { Result } from '../../../core/result';
import type { DirectPaymentStatus } from '../../../model/payment/direct_payment_status';

/** The signed-in user's direct-payment status ("/direct-payment-status"). */
export interface IDirectPaymentStatusRepo {
  getDirectPaymentStatus(): Promise<Result<DirectPaymentStatus>>;
}
