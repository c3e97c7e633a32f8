import { now } from '../../core/clock';
import { provider } from '../../core/provider';
import { reviewPromptDue } from '../../helpers/charging/review_prompt_rule';
import type { StoreReview } from '../../platform/store_review';
import { storeReviewProvider } from '../../platform/store_review/store_review_provider';
import { localStorageProvider, type LocalStorageService } from '../messages/local_storage_service';

/** The store's rating prompt after a happy rating, at most once in the pause. */
export class StoreReviewPrompt {
  constructor(
    private readonly storage: LocalStorageService,
    private readonly review: StoreReview,
  ) {}

  /** Asks the store for its prompt when one is due and the store can show it; answers whether it asked. */
  async considerPrompt(): Promise<boolean> {
    const at = now();
    if (!reviewPromptDue(this.storage.lastTriggeredRatingTime, at)) return false;
    if (!(await this.review.isAvailable())) return false;
    // stored first: a prompt that fails is not asked for again at the next rating
    this.storage.saveLastTriggeredRatingTimeStamp(at.getTime());
    await this.review.requestReview();
    return true;
  }
}

export const storeReviewPromptProvider = provider(
  (ref) => new StoreReviewPrompt(ref.read(localStorageProvider), ref.read(storeReviewProvider)),
  'storeReviewPrompt',
);
