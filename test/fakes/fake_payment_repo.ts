import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { CreateCard } from '../../src/model/payment/create_card';
import type { CreateCardAuth } from '../../src/model/payment/create_card_auth';
import type { CreateCardResponse } from '../../src/model/payment/create_card_response';
import type { MaskedPaymentCard } from '../../src/model/payment/masked_payment_card';
import type { CardRegistrationFailure } from '../../src/repo/interface/payment/card_registration_failure';
import type {
  CardStepAnswer,
  IPaymentRepository,
} from '../../src/repo/interface/payment/i_payment_repository';

type Listing = Result<readonly MaskedPaymentCard[]>;
type PostResult = Result<CardStepAnswer, CardRegistrationFailure>;

/** A post's answer: a record (status 200), a failure, or a promise the test settles. */
export type PostAnswer =
  CreateCardResponse | { readonly failed: CardRegistrationFailure } | Promise<PostResult>;

/**
 * The backend's card calls in memory. The listing answers `cards` (none at first), or what
 * `answer` set for the next calls (a failure record, or a promise the test settles), and counts
 * its calls. The two card posts are recorded in `posts` and answer `postAnswers` in order, then
 * status "Success" without an action.
 */
export class FakePaymentRepo implements IPaymentRepository {
  cards: readonly MaskedPaymentCard[] = [];
  calls = 0;
  readonly posts: (
    | { readonly path: 'createpaymentcardsecure'; readonly body: CreateCard }
    | { readonly path: 'createpaymentcardauth'; readonly body: CreateCardAuth }
  )[] = [];
  readonly postAnswers: PostAnswer[] = [];
  private next: (() => Promise<Listing>) | undefined;

  answer(outcome: QelErrorCode | Promise<Listing>): void {
    this.next = () => (outcome instanceof QelErrorCode ? Promise.resolve(failure(outcome)) : outcome);
  }

  getCards(): Promise<Listing> {
    this.calls += 1;
    return this.next ? this.next() : Promise.resolve(success(this.cards));
  }

  createCard(card: CreateCard): Promise<PostResult> {
    this.posts.push({ path: 'createpaymentcardsecure', body: card });
    return this.answerPost();
  }

  createCardAuth(auth: CreateCardAuth): Promise<PostResult> {
    this.posts.push({ path: 'createpaymentcardauth', body: auth });
    return this.answerPost();
  }

  private async answerPost(): Promise<PostResult> {
    const next = this.postAnswers.shift() ?? { status: 'success' };
    if (next instanceof Promise) return next;
    if ('failed' in next) return failure(next.failed);
    return success({ status: 200, response: next });
  }
}
