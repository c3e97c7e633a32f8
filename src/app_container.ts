import { ProviderContainer, type Override } from './core/provider';
import { openErrorPage } from './pages/error/error_page';
import { sharedPrefsProvider } from './platform/preferences/shared_prefs_provider';
import type { PreferenceStore } from './platform/preferences/types';
import { errorDialogProvider } from './state/error_dialog_provider';

/** The root container: the opened preference store, the app's wiring, then any further overrides. */
export function createAppContainer(
  preferences: PreferenceStore,
  overrides: readonly Override[] = [],
): ProviderContainer {
  return new ProviderContainer([
    sharedPrefsProvider.overrideWithValue(preferences),
    errorDialogProvider.overrideWithValue(openErrorPage),
    ...overrides,
  ]);
}
