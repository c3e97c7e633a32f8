import { failure, success, type Result } from '../../../core/result';
import { ActionResponse } from '../../../model/payment/action_response';
import { EncryptedPaymentCard } from '../../../model/payment/encrypted_payment_card';
import {
  CardRegistrationFailureKind,
  type CardRegistrationFailure,
} from '../../interface/payment/card_registration_failure';
import type { IPaymentAdyenRepo } from '../../interface/payment/i_payment_adyen_repo';

/** The host channel as this repository uses it. */
export interface CardHost {
  invoke(
    method: 'encryptCard' | 'actionChallenge',
    args: Readonly<Record<string, unknown>>,
  ): Promise<unknown>;
}

// Host code's errors may quote what it was given: only their kind goes on.
const hostFailure = (what: string, error: unknown): CardRegistrationFailure => ({
  kind: CardRegistrationFailureKind.other,
  cause: new Error(`${what} failed${error instanceof Error ? ` (${error.name})` : ''}`),
});

/** The payment provider's encryption and challenge, run by host code over the host channel. */
export class PaymentAdyenRepo implements IPaymentAdyenRepo {
  constructor(
    private readonly host: CardHost,
    /** The provider's card-encryption key, a build-time setting. */
    private readonly publicKey: string,
  ) {}

  async encrypt(
    number: string,
    expiryMonth: string,
    expiryYear: string,
    securityCode: string,
  ): Promise<Result<EncryptedPaymentCard, CardRegistrationFailure>> {
    try {
      const reply = await this.host.invoke('encryptCard', {
        publicKey: this.publicKey,
        number,
        expiryMonth,
        expiryYear,
        securityCode,
      });
      return success(EncryptedPaymentCard.fromJson(reply));
    } catch (error) {
      return failure(hostFailure('The card encryption', error));
    }
  }

  async handleAuthenticationAction(
    argument: string,
    paymentData: string,
  ): Promise<Result<ActionResponse | null, CardRegistrationFailure>> {
    try {
      const reply = await this.host.invoke('actionChallenge', { argument });
      return success(ActionResponse.fromReply(reply, paymentData));
    } catch (error) {
      return failure(hostFailure('The challenge', error));
    }
  }
}
