/*
 * Keeps in memory what the app reports to analytics, for a test to read back. User properties hold
 * the last value per name, while screen views and events stay in call order.
 */
import type { Analytics } from '../../src/platform/analytics/types';

export class FakeAnalytics implements Analytics {
  /**
   * Null until the switch is first set, which tells "never set" from an explicit false.
   */
  collectionEnabled: boolean | null = null;
  readonly userProperties = new Map<string, string | null>();
  readonly screenViews: string[] = [];
  readonly events: { name: string; parameters?: Readonly<Record<string, string | number>> }[] = [];

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    this.events.push({ name, parameters });
  }
}
