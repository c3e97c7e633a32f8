import { ProviderContainer, type Override } from './core/provider';
import { openErrorPage } from './pages/error/error_page';
import { sharedPrefsProvider } from './platform/preferences/shared_prefs_provider';
import type { PreferenceStore } from './platform/preferences/types';
import { errorDialogProvider } from './state/error_dialog_provider';
import { pushNotificationProvider } from './state/push_notification_notifier';
import { pushTokenSourceProvider } from './state/push_token_source_provider';

/** The root container: the opened preference store, the app's wiring, then any further overrides. */
export function createAppContainer(
  preferences: PreferenceStore,
  overrides: readonly Override[] = [],
): ProviderContainer {
  return new ProviderContainer([
    sharedPrefsProvider.overrideWithValue(preferences),
    errorDialogProvider.overrideWithValue(openErrorPage),
    // read at the time of each registration, so the newest token is the one sent
    pushTokenSourceProvider.overrideWith((ref) => ({
      get fcmToken() {
        return ref.watch(pushNotificationProvider).fcmToken;
      },
    })),
    ...overrides,
  ]);
}
