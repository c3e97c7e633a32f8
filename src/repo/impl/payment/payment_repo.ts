import type { AxiosResponseHeaders, RawAxiosResponseHeaders } from 'axios';
import { isHttpError, type HttpClient } from '../../../helpers/http_client';
import { logger } from '../../../core/logger';
import { failure, success, type Result } from '../../../core/result';
import { redactError } from '../../../helpers/http_failure';
import { requestJson, type ErrorSpec } from '../../../helpers/request_failure';
import type { CreateCard } from '../../../model/payment/create_card';
import type { CreateCardAuth } from '../../../model/payment/create_card_auth';
import {
  maskedPaymentCardListSchema,
  type MaskedPaymentCard,
} from '../../../model/payment/masked_payment_card';
import type { StandardSerializers } from '../../../model/payment/standard_serializers';
import {
  CardRegistrationFailureKind,
  type CardRegistrationFailure,
} from '../../interface/payment/card_registration_failure';
import type { CardStepAnswer, IPaymentRepository } from '../../interface/payment/i_payment_repository';

export const paymentErrors = {
  getCards: { code: 303, messageKey: 'user_failed_to_get_cards', showModal: false },
} as const satisfies Record<string, ErrorSpec>;

type Headers = RawAxiosResponseHeaders | AxiosResponseHeaders | undefined;

// A body is JSON only when the answer says so; any other body stays text, since the refusal
// the app looks for comes as text.
function bodyByContentType(data: unknown, headers: Headers): unknown {
  if (typeof data !== 'string') return data;
  const type = String(headers?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

// The refusal member, written without blanks, as the backend sends it in a text body.
const refusalCodeOne = '"refusalCode":"1"';

/** What a failed post means for the message: only a text body is looked at, and never kept. */
function failedPost(error: unknown): CardRegistrationFailure {
  if (!isHttpError(error)) return { kind: CardRegistrationFailureKind.other, cause: error };
  const body: unknown = error.response?.data;
  const refused =
    typeof body === 'string' && body.includes(refusalCodeOne) && !body.includes('Invalid card number');
  return {
    kind: refused ? CardRegistrationFailureKind.refused : CardRegistrationFailureKind.request,
    cause: redactError(error),
  };
}

/** The payment-card calls on the backend client; the serialisers are for card registration. */
export class PaymentRepo implements IPaymentRepository {
  constructor(
    private readonly client: HttpClient,
    readonly serializers: StandardSerializers,
  ) {}

  getCards(): Promise<Result<readonly MaskedPaymentCard[]>> {
    return requestJson(paymentErrors.getCards, maskedPaymentCardListSchema, () =>
      this.client.get('/payment/cards'),
    );
  }

  createCard(card: CreateCard): Promise<Result<CardStepAnswer, CardRegistrationFailure>> {
    return this.post('/payment/createpaymentcardsecure', this.serializers.CreateCard.toJson(card));
  }

  createCardAuth(auth: CreateCardAuth): Promise<Result<CardStepAnswer, CardRegistrationFailure>> {
    return this.post('/payment/createpaymentcardauth', this.serializers.CreateCardAuth.toJson(auth));
  }

  private async post(
    path: string,
    body: Record<string, unknown>,
  ): Promise<Result<CardStepAnswer, CardRegistrationFailure>> {
    let answer: { status: number; data: unknown };
    try {
      answer = await this.client.post(path, body, { transformResponse: bodyByContentType });
    } catch (error) {
      const failed = failedPost(error);
      // the redacted failure only: the body holds the card's encrypted fields
      logger.error(`POST ${path} failed`, failed.cause);
      return failure(failed);
    }
    try {
      if (answer.data === undefined || answer.data === null || answer.data === '') {
        throw new Error('The answer has no body');
      }
      return success({
        status: answer.status,
        response: this.serializers.CreateCardResponse.fromJson(answer.data),
      });
    } catch {
      const cause = new Error(`POST ${path}: the answer (status ${answer.status}) could not be read`);
      logger.error(cause.message);
      return failure({ kind: CardRegistrationFailureKind.other, cause });
    }
  }
}
