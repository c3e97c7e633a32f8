import type { Result } from '../../../core/result';
import type { ActionResponse } from '../../../model/payment/action_response';
import type { EncryptedPaymentCard } from '../../../model/payment/encrypted_payment_card';
import type { CardRegistrationFailure } from './card_registration_failure';

/** The payment provider's host code: the card's encryption and the challenge. */
export interface IPaymentAdyenRepo {
  /** Host method "encryptCard"; the number as held, with its blanks. */
  encrypt(
    number: string,
    expiryMonth: string,
    expiryYear: string,
    securityCode: string,
  ): Promise<Result<EncryptedPaymentCard, CardRegistrationFailure>>;
  /**
   * Host method "actionChallenge" with "action;flavour;client key": the details with the
   * paymentData passed in, or none when host code gave no reply.
   */
  handleAuthenticationAction(
    argument: string,
    paymentData: string,
  ): Promise<Result<ActionResponse | null, CardRegistrationFailure>>;
}
