import { RecordingStoreReview } from './recording_store_review';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** The web build and Jest have no store: the recording stand-in. */
export function createStoreReview(): StoreReview {
  return new RecordingStoreReview();
}
