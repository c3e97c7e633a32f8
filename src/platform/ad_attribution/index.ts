import { logger } from '../../core/logger';
import type { AdAttribution } from './types';

export type { AdAttribution } from './types';

/** One purchase event as it would have been sent. */
export interface RecordedPurchase {
  readonly amount: number;
  readonly currency: string;
}

/**
 * No attribution service runs here, on the web or on devices (its SDK is not installed): this
 * stand-in keeps the events it would have sent and writes them to the log at debug level.
 */
export class RecordingAdAttribution implements AdAttribution {
  readonly purchases: RecordedPurchase[] = [];

  async logPurchase(amount: number, currency: string): Promise<void> {
    this.purchases.push({ amount, currency });
    logger.debug(`Attribution purchase ${amount} ${currency}`);
  }
}

export const defaultAdAttribution: AdAttribution = new RecordingAdAttribution();
