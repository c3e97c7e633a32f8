/*
 * Checks that onboarding progress and analytics consent survive a restart and that collection
 * follows the consent. Each test builds a test app, gets the state by watching the provider and,
 * where it needs to change something, the notifier by reading it. Nothing is awaited, so the fakes
 * must show a write as soon as it is made.
 */
import { createTestApp } from '../../../test/render';
import { fakePreferenceStore } from '../../../test/fakes';
import { analyticsConsentKey, hasShownOnboardingKey, onboardingProvider } from './onboarding_notifier';

describe('OnboardingNotifier', () => {
  it('starts a fresh installation not onboarded, with analytics collection switched off', () => {
    const app = createTestApp();
    expect(app.container.watch(onboardingProvider)).toEqual({
      hasOnboarded: false,
      hasAnalyticsConsent: false,
    });
    expect(app.fakes.analytics.collectionEnabled).toBe(false);
  });

  it('restores both values and switches collection to the stored choice', () => {
    const app = createTestApp({
      preferences: fakePreferenceStore({ [hasShownOnboardingKey]: true, [analyticsConsentKey]: true }),
    });
    expect(app.container.watch(onboardingProvider)).toEqual({
      hasOnboarded: true,
      hasAnalyticsConsent: true,
    });
    expect(app.fakes.analytics.collectionEnabled).toBe(true);
  });

  it('keeps what the user chose for the next start', () => {
    const app = createTestApp();
    const notifier = app.container.read(onboardingProvider);
    notifier.setAnalyticsConsent(true);
    notifier.setOnboardingCompleted();
    expect(app.fakes.analytics.collectionEnabled).toBe(true);
    // A second app over the same preferences plays the next start: its new notifier has only the
    // stored values to go by.
    const restarted = createTestApp({ preferences: app.preferences }).container.watch(onboardingProvider);
    expect(restarted).toEqual({ hasOnboarded: true, hasAnalyticsConsent: true });

    notifier.setAnalyticsConsent(false);
    expect(app.fakes.analytics.collectionEnabled).toBe(false);
  });
});
