import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { QelApp } from '../src/app';
import { createAppContainer } from '../src/app_container';
import type { Override, ProviderContainer } from '../src/core/provider';
import { ProviderScope } from '../src/core/provider_scope';
import { fallbackLocale, supportedLanguages } from '../src/helpers/qel_locale';
import { initLocalization, LocalizationScope } from '../src/core/localization';
import { OverlayHosts } from '../src/widgets/overlay/overlay_hosts';
import type { PreferenceStore } from '../src/platform/preferences/types';
import { createPlatformFakes, fakePreferenceStore, platformOverrides, type PlatformFakes } from './fakes';

export interface TestApp {
  readonly container: ProviderContainer;
  readonly fakes: PlatformFakes;
  readonly preferences: PreferenceStore;
}

/**
 * A fresh container as the app builds it, with every phone capability replaced by a fake.
 * Further overrides (fake repositories, say) come after and win.
 */
export function createTestApp(
  options: { overrides?: Override[]; preferences?: PreferenceStore; fakes?: PlatformFakes } = {},
): TestApp {
  const fakes = options.fakes ?? createPlatformFakes();
  const preferences = options.preferences ?? fakePreferenceStore();
  const container = createAppContainer(preferences, [
    ...platformOverrides(fakes),
    ...(options.overrides ?? []),
  ]);
  return { container, fakes, preferences };
}

/** Sets up the translations in `language` (their module is required in a promise under Jest). */
export async function setUpTranslations(language: string = fallbackLocale.locale): Promise<void> {
  await initLocalization({
    languages: supportedLanguages,
    fallbackLanguage: fallbackLocale.locale,
    language,
  });
}

/** Sets up the translations, then renders `tree` inside them and `app`'s container, as start-up does. */
async function renderInScopes(
  tree: ReactElement,
  app: TestApp,
  language: string | undefined,
  options?: Omit<RenderOptions, 'wrapper'>,
) {
  await setUpTranslations(language);
  const result = render(
    <LocalizationScope>
      <ProviderScope container={app.container}>{tree}</ProviderScope>
    </LocalizationScope>,
    options,
  );
  return { ...result, app };
}

/**
 * Renders `ui` inside a container, the translations, a navigation container and the dialog,
 * sheet and snack-bar hosts, as the app does.
 * Pass `app` to share a container with the test; otherwise a fresh one is made.
 */
export async function renderWithApp(
  ui: ReactElement,
  options: { app?: TestApp; language?: string; navigation?: boolean } & Omit<RenderOptions, 'wrapper'> = {},
) {
  const { app, language, navigation = true, ...renderOptions } = options;
  const withHosts = (
    <>
      {ui}
      <OverlayHosts />
    </>
  );
  const tree = navigation ? <NavigationContainer>{withHosts}</NavigationContainer> : withHosts;
  return renderInScopes(tree, app ?? createTestApp(), language, renderOptions);
}

/** Renders the whole app (route table, shell, overlay hosts) as start-up runs it, on `app`. */
export async function renderApp(options: { app?: TestApp; language?: string } = {}) {
  return renderInScopes(<QelApp />, options.app ?? createTestApp(), options.language);
}
