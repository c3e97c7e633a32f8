export interface OnboardingProviderState {
  /** First-run onboarding is completed. */
  readonly hasOnboarded: boolean;
  /** Analytics collection is allowed. */
  readonly hasAnalyticsConsent: boolean;
}

export const initialOnboardingState: OnboardingProviderState = Object.freeze({
  hasOnboarded: false,
  hasAnalyticsConsent: false,
});
