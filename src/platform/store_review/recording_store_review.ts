import { logger } from '../../core/logger';
import type { StoreReview } from './types';

/**
 * A browser has no app store: this stand-in says no prompt is available and keeps the requests
 * it was given, so tests can make it available and count them.
 */
export class RecordingStoreReview implements StoreReview {
  available = false;
  requests = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests += 1;
    logger.debug('Store review requested');
  }
}
