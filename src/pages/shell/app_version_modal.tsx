/*
 * Decides on each render, from the loaded feature flags, whether a required update, a recommended
 * one or nothing is shown. The texts come from the flag record and the current country code. While
 * an update is required, two effects hold the user in place: one swallows the back press, the
 * other pins the shell. Both prompts share one way to the store, and cancelling the soft one goes
 * through the flag notifier, which owns that state.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { Environment } from '../../platform/app_config/environment';
import { FeatureFlagTexts } from '../../helpers/app_config/feature_flag_texts';
import { onBackPress } from '../../platform/back_button';
import { useTranslate } from '../../core/localization';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { useRouter } from '../../routes/router_provider';
import { featureFlagProvider } from '../../state/app_config/feature_flag_notifier';
import { localeProvider } from '../../state/shell/locale_notifier';
import { versionPrompt, VersionPromptKind } from '../../state/app_config/version_prompt';
import { ConfirmationDialog } from '../../widgets/dialogs/confirmation_dialog';
import { OnboardingScreen } from '../../widgets/onboarding_screen';

/**
 * The update prompt, topmost over the shell: a full page with no way out while a newer version
 * must be installed, a dismissible dialog while one should be. Takes no room otherwise.
 */
export function AppVersionModal() {
  const t = useTranslate();
  const state = useWatch(featureFlagProvider);
  const flags = useNotifier(featureFlagProvider);
  const locale = useNotifier(localeProvider);
  // The returned value is not needed. The call is there to render again when the locale changes,
  // since the country code is read through a method of the notifier.
  useWatch(localeProvider);
  const launcher = useNotifier(urlLauncherProvider);
  const router = useRouter();
  const prompt = versionPrompt(state);
  const code = locale.getCountryCode();

  // Errors are caught and logged here, so the promise does not reject and the prompt stays as it
  // was when the store cannot be opened.
  const launchStore = useCallback(
    async (useStoreListing: boolean) => {
      const url = useStoreListing ? Environment.storeListingUrl : Environment.otherStoreListingUrl;
      try {
        await launcher.launchUrl(url);
      } catch (error) {
        logger.error('The store listing could not be opened', error);
      }
    },
    [launcher],
  );

  // A plain boolean as the effects' dependency keeps them from running again when only the prompt
  // object changes. It is false when there is no prompt.
  const blocking = prompt?.kind === VersionPromptKind.hard;
  // neither the system back gesture nor a page opened over the shell may lead past a required update
  useEffect(() => (blocking ? onBackPress(() => true) : undefined), [blocking]);
  // What pinShell returns becomes the effect's cleanup, run when the update is no longer required
  // or the component unmounts.
  useEffect(() => (blocking ? router.pinShell() : undefined), [blocking, router]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, with
  // or without a prompt.
  if (!prompt) return null;
  const update = () => void launchStore(prompt.useStoreListing);

  if (prompt.kind === VersionPromptKind.hard) {
    return (
      <View style={StyleSheet.absoluteFill} accessibilityViewIsModal testID="app-version-hard">
        <OnboardingScreen
          image="assets/images/onboarding_2.jpg"
          title={FeatureFlagTexts.getHardTitle(state.featureFlag, code)}
          body={FeatureFlagTexts.getHardBody(state.featureFlag, code)}
          buttonText={t('app_version_modal_update_app_link_android')}
          onButtonPressed={update}
        />
      </View>
    );
  }

  // laid into the shell's stack, without a barrier: the shell around it stays usable
  return (
    <View pointerEvents="box-none" style={styles.centre} testID="app-version-soft">
      <ConfirmationDialog
        title={FeatureFlagTexts.getSoftTitle(state.featureFlag, code)}
        subtitle=""
        body={FeatureFlagTexts.getSoftBody(state.featureFlag, code)}
        confirmText={t('app_version_modal_update_app_link_android')}
        cancelText={t('common_cancel')}
        stackedButtons
        onConfirm={update}
        onCancel={() => flags.hideModal()}
      />
    </View>
  );
}

/**
 * Stretched over the whole shell to centre the dialog; box-none on that view lets touches beside
 * the dialog through.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
