/*
 * Runs the update prompt against a real feature flag notifier, with only the flag repository and
 * the platform fakes replaced. A helper renders the prompt beside a plain button that stands for
 * the shell, then loads the flags, so each test starts with the prompt already decided. The tests
 * vary the required versions, the installed version and the language, and check which prompt
 * appears, which listing is launched and what dismissing does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { createTestApp, renderWithApp } from '../../../test/render';
import { success, type Result } from '../../core/result';
import { Environment } from '../../platform/app_config/environment';
import { FeatureFlag } from '../../model/app_config/feature_flag';
import { languageKey } from '../../state/shell/locale_notifier';
import type { IFeatureFlagRepo } from '../../repo/interface/app_config/i_feature_flag_repo';
import { featureFlagRepo } from '../../repo/repo_providers';
import { featureFlagProvider } from '../../state/app_config/feature_flag_notifier';
import { AppVersionModal } from './app_version_modal';

/**
 * Hands out the flag record given to it and wraps it as a success, so loading the flags involves
 * no network.
 */
class FlagsRepo implements IFeatureFlagRepo {
  constructor(public flag: FeatureFlag) {}
  async getFeatureFlag(): Promise<Result<FeatureFlag>> {
    return success(this.flag);
  }
}

/**
 * The given flags are laid over the defaults, so a test names just the fields it is about. The
 * installed version is 3.4.0 unless the test sets another.
 */
async function show(
  flag: Partial<FeatureFlag>,
  options: { language?: 'en' | 'nb'; installed?: string } = {},
) {
  const repo = new FlagsRepo({ ...FeatureFlag.defaults, ...flag });
  const app = createTestApp({ overrides: [featureFlagRepo.overrideWithValue(repo)] });
  // The version, and below it the language, are put in place before rendering and before the flags
  // are loaded, so the first prompt is already based on them.
  app.fakes.appInfo.info = { version: options.installed ?? '3.4.0', buildNumber: '1' };
  // The stored value is the country code 'NO', while the render option takes the language code
  // 'nb'.
  if (options.language === 'nb') await app.preferences.setString(languageKey, 'NO');
  const underneath = jest.fn();
  await renderWithApp(
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Shell button" onPress={underneath}>
        <Text>Shell button</Text>
      </Pressable>
      <AppVersionModal />
    </>,
    { app, language: options.language },
  );
  // The load is awaited inside act, so the state change has been rendered when the helper returns.
  await act(async () => {
    await app.container.read(featureFlagProvider).loadFeatureFlags();
  });
  return { app, repo, underneath };
}

describe('AppVersionModal', () => {
  it('shows nothing while the installed version is new enough', async () => {
    // The hard requirement equals the installed 3.4.0, which counts as new enough; the soft one,
    // 3.3.0, is lower.
    await show({ hardVersionRequirement: '3.4.0', softVersionRequirement: '3.3.0' });
    expect(screen.queryByTestId('app-version-hard')).toBeNull();
    expect(screen.queryByTestId('app-version-soft')).toBeNull();
  });

  it('blocks the app for a hard requirement and opens the store listing', async () => {
    const { app } = await show({
      hardVersionRequirement: '3.4.1',
      hardVersionRequirementTitleEN: 'Time to update',
      hardVersionRequirementBodyEN: 'This version has stopped working.',
    });
    expect(screen.getByTestId('app-version-hard')).toBeOnTheScreen();
    expect(screen.getByText('Time to update')).toBeOnTheScreen();
    expect(screen.getByText('This version has stopped working.')).toBeOnTheScreen();
    // A required update must offer no way to dismiss it.
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    // The async act lets the launch promise settle before the launched addresses are compared.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update the app' })));
    expect(app.fakes.urlLauncher.launched).toEqual([Environment.storeListingUrl]);
  });

  it('opens the other listing for a requirement of 3.3.0 or lower', async () => {
    // Installed 3.2.0 is below the required 3.3.0, so the prompt appears, and 3.3.0 is the highest
    // requirement that leads to the other listing.
    const { app } = await show({ hardVersionRequirement: '3.3.0' }, { installed: '3.2.0' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update the app' })));
    expect(app.fakes.urlLauncher.launched).toEqual([Environment.otherStoreListingUrl]);
  });

  it('offers a soft update over a shell that stays usable; cancel keeps it away after a reload', async () => {
    const { app, underneath } = await show({ softVersionRequirement: '3.5.0' });
    expect(screen.getByText('A new version is available')).toBeOnTheScreen();
    // The shell's button must still be found and pressed while the soft prompt is up.
    fireEvent.press(screen.getByRole('button', { name: 'Shell button' }));
    expect(underneath).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update the app' })));
    expect(app.fakes.urlLauncher.launched).toEqual([Environment.storeListingUrl]);
    // Going to the store does not dismiss the prompt; only the cancel below does.
    expect(screen.getByTestId('app-version-soft')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('app-version-soft')).toBeNull();
    // The reload brings the same 3.5.0, still above the installed 3.4.0, so the prompt stays away
    // because the dismissal is kept.
    await act(async () => app.container.read(featureFlagProvider).loadFeatureFlags());
    expect(screen.queryByTestId('app-version-soft')).toBeNull();
  });

  it('speaks Norwegian with the Norwegian fallbacks when the record has only English texts', async () => {
    await show(
      { softVersionRequirement: '3.5.0', softVersionRequirementTitleEN: 'Fresh version' },
      { language: 'nb' },
    );
    // The English title of the record must not leak into the Norwegian prompt; the built-in
    // Norwegian text wins.
    expect(screen.getByText('En ny versjon er tilgjengelig')).toBeOnTheScreen();
    expect(screen.queryByText('Fresh version')).toBeNull();
    expect(screen.getByRole('button', { name: 'Avbryt' })).toBeOnTheScreen();
  });

  it('keeps the prompt open when the store cannot be opened', async () => {
    const shown = await show({ hardVersionRequirement: '4.0.0' });
    // Set after rendering and before the press, so the launch itself is what fails. The required
    // update has to stay on screen all the same.
    shown.app.fakes.urlLauncher.answer = new Error('no store');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update the app' })));
    expect(screen.getByTestId('app-version-hard')).toBeOnTheScreen();
  });
});
