/*
 * Forwards each analytics call to the Firebase SDK, asking for the analytics instance anew every
 * time and keeping no state of its own.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setUserProperty,
} from '@react-native-firebase/analytics';
import type { Analytics } from './types';

export type { Analytics } from './types';

/** The analytics service of the messaging platform's default app. */
export class DeviceAnalytics implements Analytics {
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    await setUserProperty(getAnalytics(), name, value);
  }

  async logScreenView(screenName: string): Promise<void> {
    // One name fills both fields: "MapPage" goes out as screen_name and as screen_class.
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  }

  async logEvent(name: string, parameters?: Readonly<Record<string, string | number>>): Promise<void> {
    // The spread hands over a mutable copy of the read-only record; without parameters, undefined
    // goes on rather than an empty object.
    await logEvent(getAnalytics(), name, parameters ? { ...parameters } : undefined);
  }
}

export const defaultAnalytics: Analytics = new DeviceAnalytics();
