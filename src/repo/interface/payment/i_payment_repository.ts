import type { Result } from '../../../core/result';
import type { MaskedPaymentCard } from '../../../model/payment/masked_payment_card';

/** The backend's payment-card calls. */
export interface IPaymentRepository {
  /** GET "/payment/cards": the saved cards in the backend's order, or the failure (code 303). */
  getCards(): Promise<Result<readonly MaskedPaymentCard[]>>;
}
