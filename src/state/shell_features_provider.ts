import { logger } from '../core/logger';
import { provider } from '../core/provider';

/** The features the shell starts on its first build and refreshes on a tab tap. */
export interface ShellFeatures {
  /** Creates the feature flags, which load at once. */
  startFeatureFlags(): void;
  /** Loads the feature flags again (a switch to the vehicles tab). */
  loadFeatureFlags(): Promise<void>;
  /** Creates the in-app notices, which start following the live notices. */
  startInAppNotifications(): void;
  /** Creates push messaging: permission, token and the message streams. */
  startPushNotifications(): void;
}

/* Feature flags, in-app notices and push messages are built beside the shell; the app's wiring
   puts them here. Until then the shell's calls only log. */
export const shellFeaturesProvider = provider<ShellFeatures>(
  () => ({
    startFeatureFlags: () => logger.debug('No feature flags are wired in'),
    loadFeatureFlags: async () => logger.debug('No feature flags are wired in'),
    startInAppNotifications: () => logger.debug('No in-app notices are wired in'),
    startPushNotifications: () => logger.debug('No push messaging is wired in'),
  }),
  'shellFeatures',
);
