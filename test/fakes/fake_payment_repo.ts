import { QelErrorCode } from '../../src/core/qel_error_code';
import { failure, success, type Result } from '../../src/core/result';
import type { MaskedPaymentCard } from '../../src/model/payment/masked_payment_card';
import type { IPaymentRepository } from '../../src/repo/interface/payment/i_payment_repository';

type Listing = Result<readonly MaskedPaymentCard[]>;

/**
 * The backend's card listing in memory: answers `cards` (none at first), or what `answer` set for
 * the next calls (a failure record, or a promise the test settles). Counts its calls.
 */
export class FakePaymentRepo implements IPaymentRepository {
  cards: readonly MaskedPaymentCard[] = [];
  calls = 0;
  private next: (() => Promise<Listing>) | undefined;

  answer(outcome: QelErrorCode | Promise<Listing>): void {
    this.next = () => (outcome instanceof QelErrorCode ? Promise.resolve(failure(outcome)) : outcome);
  }

  getCards(): Promise<Listing> {
    this.calls += 1;
    return this.next ? this.next() : Promise.resolve(success(this.cards));
  }
}
