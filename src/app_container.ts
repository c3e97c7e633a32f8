import { ProviderContainer, type Override } from './core/provider';
import { sharedPrefsProvider } from './platform/preferences/shared_prefs_provider';
import type { PreferenceStore } from './platform/preferences/types';

/** The root container: the opened preference store, the app's wiring, then any further overrides. */
export function createAppContainer(
  preferences: PreferenceStore,
  overrides: readonly Override[] = [],
): ProviderContainer {
  return new ProviderContainer([sharedPrefsProvider.overrideWithValue(preferences), ...overrides]);
}
