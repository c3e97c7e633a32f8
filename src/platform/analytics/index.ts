import { logger } from '../../core/logger';
import type { Analytics } from './types';

export type { Analytics } from './types';

/**
 * No analytics service runs on this machine: this stand-in writes what would be sent to the log
 * at debug level, and nothing while collection is switched off.
 */
export class LoggingAnalytics implements Analytics {
  private enabled = false;

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    logger.debug(`Analytics collection ${enabled ? 'on' : 'off'}`);
  }

  // The value stays out of the log: some properties describe the user (the city).
  async setUserProperty(name: string, value: string | null): Promise<void> {
    if (this.enabled) logger.debug(`Analytics user property ${name} ${value === null ? 'cleared' : 'set'}`);
  }

  async logScreenView(screenName: string): Promise<void> {
    if (this.enabled) logger.debug(`Analytics screen view ${screenName}`);
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    if (this.enabled) logger.debug(`Analytics event ${name}`, parameters ?? {});
  }
}

export const defaultAnalytics: Analytics = new LoggingAnalytics();
