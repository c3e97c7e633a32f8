import type { AxiosInstance } from 'axios';
import type { Result } from '../../../core/result';
import { requestJson, type ErrorSpec } from '../../../helpers/request_failure';
import {
  maskedPaymentCardListSchema,
  type MaskedPaymentCard,
} from '../../../model/payment/masked_payment_card';
import type { StandardSerializers } from '../../../model/payment/standard_serializers';
import type { IPaymentRepository } from '../../interface/payment/i_payment_repository';

export const paymentErrors = {
  getCards: { code: 303, messageKey: 'user_failed_to_get_cards', showModal: false },
} as const satisfies Record<string, ErrorSpec>;

/** The payment-card calls on the backend client; the serialisers are for card registration. */
export class PaymentRepo implements IPaymentRepository {
  constructor(
    private readonly client: AxiosInstance,
    readonly serializers: StandardSerializers,
  ) {}

  getCards(): Promise<Result<readonly MaskedPaymentCard[]>> {
    return requestJson(paymentErrors.getCards, maskedPaymentCardListSchema, () =>
      this.client.get('/payment/cards'),
    );
  }
}
