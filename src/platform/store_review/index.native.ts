import * as ExpoStoreReview from 'expo-store-review';
import type { StoreReview } from './types';

export type { StoreReview } from './types';

/** The store's in-app review sheet (the system's review flow on Android and iOS). */
export function createStoreReview(): StoreReview {
  return {
    isAvailable: () => ExpoStoreReview.isAvailableAsync(),
    requestReview: () => ExpoStoreReview.requestReview(),
  };
}
