import type { Result } from '../../../core/result';
import type { CreateCard } from '../../../model/payment/create_card';
import type { CreateCardAuth } from '../../../model/payment/create_card_auth';
import type { CreateCardResponse } from '../../../model/payment/create_card_response';
import type { MaskedPaymentCard } from '../../../model/payment/masked_payment_card';
import type { CardRegistrationFailure } from './card_registration_failure';

/** The answer of a card-registration post: the record and the HTTP status it came with. */
export interface CardStepAnswer {
  readonly status: number;
  readonly response: CreateCardResponse;
}

/** The backend's payment-card calls. */
export interface IPaymentRepository {
  /** GET "/payment/cards": the saved cards in the backend's order, or the failure (code 303). */
  getCards(): Promise<Result<readonly MaskedPaymentCard[]>>;
  /** POST "/payment/createpaymentcardsecure": a card from its encrypted fields. */
  createCard(card: CreateCard): Promise<Result<CardStepAnswer, CardRegistrationFailure>>;
  /** POST "/payment/createpaymentcardauth": the outcome of a redirect or a challenge. */
  createCardAuth(auth: CreateCardAuth): Promise<Result<CardStepAnswer, CardRegistrationFailure>>;
}
