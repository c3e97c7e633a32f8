import { provider } from '../../core/provider';
import { createStoreReview, type StoreReview } from './';

/* Apart from the other capabilities, so that only the charging pages' chunk carries it; tests
   override it with a `RecordingStoreReview` they can make available. */
export const storeReviewProvider = provider<StoreReview>(() => createStoreReview(), 'storeReview');
