import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { QelApp } from './app';
import { createAppContainer } from './app_container';
import { logger } from './core/logger';
import { ProviderScope } from './core/provider_scope';
import { fallbackLocale, supportedLanguages } from './helpers/qel_locale';
import { QelTheme } from './widgets/qel_theme';
import { registerRoot } from './platform/app_registry';
import { defaultCrashReporter } from './platform/crash_reporter';
import { readDeviceLocales } from './platform/device_locale';
import { initializeFirebaseApp } from './platform/firebase_app';
import { loadFonts } from './platform/fonts';
import { initLocalization, LocalizationScope, prefetchTexts } from './core/localization';
import { openPreferenceStore } from './platform/preferences';
import { completePendingSignIn } from './platform/sign_in';
import { silenceToolkitDebugOutput } from './platform/toolkit';
import { installUiErrorHandler } from './platform/ui_errors';

/** The start-up steps, in order; each waits for the one before. Answers the root to run. */
export async function startUp(): Promise<ReactElement> {
  logger.configure({ minimum: 'debug' });
  // A sign-in popup hands its answer back and stops: no start-up of its own.
  if (completePendingSignIn()) return <View style={styles.waiting} testID="sign-in-returned" />;
  // The device language while it is supported, else the fallback; the stored choice is applied
  // by the language notifier once the shell is up.
  const device = readDeviceLocales()[0]?.languageCode ?? fallbackLocale.locale;
  const language = supportedLanguages.includes(device) ? device : fallbackLocale.locale;
  // its texts come alongside the start-up
  prefetchTexts(language);
  await loadFonts();
  silenceToolkitDebugOutput();

  const firebase = await initializeFirebaseApp();
  logger.info(`CONNECTED TO FIREBASE PROJECT: '${firebase.appId}'`);

  await initLocalization({
    languages: supportedLanguages,
    fallbackLanguage: fallbackLocale.locale,
    language,
  });

  // Reported as non-fatal whatever the toolkit calls them: the app goes on after its own error handling.
  installUiErrorHandler((error) => void defaultCrashReporter.recordError(error, { fatal: false }));

  const preferences = await openPreferenceStore();
  const container = createAppContainer(preferences);

  return (
    <LocalizationScope>
      <ProviderScope container={container}>
        <QelApp />
      </ProviderScope>
    </LocalizationScope>
  );
}

/** Shows nothing until start-up has finished, then the root application. */
function Bootstrap(props: { root: Promise<ReactElement> }) {
  const [root, setRoot] = useState<ReactElement | null>(null);
  useEffect(() => {
    props.root.then(setRoot, (error: unknown) => {
      logger.error('Start-up failed', error);
      void defaultCrashReporter.recordError(error, { fatal: true, reason: 'START-UP' });
    });
  }, [props.root]);
  return root ?? <View style={styles.waiting} testID="starting" />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: QelTheme.lightTheme.scaffoldBackgroundColor },
});

/** The entry point: the platform needs the root registered at once, the steps run behind it. */
export function main(): void {
  // The steps begin once the root is registered: registering brings in the platform package, whose
  // web part installs the bundler's chunk loader, and the start-up's first import() of a chunk (the
  // texts) fails without it.
  const root = Promise.resolve().then(startUp);
  registerRoot(() => <Bootstrap root={root} />);
}
