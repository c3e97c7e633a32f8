/*
 * Holds onboarding progress and analytics consent, restored from preferences when the notifier is
 * built. A change goes to the state without waiting for the store or for analytics, so a failure
 * there is only logged and the state keeps the new value.
 */
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import type { Analytics } from '../../platform/analytics';
import { analyticsProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import type { PreferenceStore } from '../../platform/preferences/types';
import { initialOnboardingState, type OnboardingProviderState } from './onboarding_provider_state';

/**
 * The keys tie the state to what earlier starts stored. Under a changed key getBool finds nothing
 * and the flag falls back to false.
 */
export const hasShownOnboardingKey = 'OnboardingRepository.hasShownOnboarding';
export const analyticsConsentKey = 'UserRepository.analyticsConsent';

/** Whether first-run onboarding is done and whether analytics may collect, kept across starts. */
export class OnboardingNotifier extends Notifier<OnboardingProviderState> {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly analytics: Analytics,
  ) {
    super(initialOnboardingState);
    this.update({ hasOnboarded: preferences.getBool(hasShownOnboardingKey) ?? false });
    // Collection is switched at every start, so it stays off for anyone who never allowed it.
    this.setAnalyticsConsent(preferences.getBool(analyticsConsentKey) ?? false);
  }

  /**
   * The constructor calls this too, so each start writes the restored value back; a first start
   * stores false.
   */
  setAnalyticsConsent(allowed: boolean): void {
    this.update({ hasAnalyticsConsent: allowed });
    this.analytics
      .setAnalyticsCollectionEnabled(allowed)
      .catch(logger.failed('Analytics collection could not be switched'));
    this.preferences
      .setBool(analyticsConsentKey, allowed)
      .catch(logger.failed('The analytics choice could not be stored'));
  }

  setOnboardingCompleted(): void {
    // Not awaited: the flag turns true even if the write fails, but the next start would then not
    // find it stored.
    this.preferences
      .setBool(hasShownOnboardingKey, true)
      .catch(logger.failed('The finished onboarding could not be stored'));
    this.update({ hasOnboarded: true });
  }
}

export const onboardingProvider = notifierProvider(
  (ref) => new OnboardingNotifier(ref.read(sharedPrefsProvider), ref.read(analyticsProvider)),
  'onboarding',
);
