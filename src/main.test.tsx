import { render, screen } from '@testing-library/react-native';
import { captureLogs } from '../test/log_capture';
import { startUp } from './main';
import { currentLanguage } from './core/localization';

/**
 * Jest moves the `jest.mock` calls above this declaration, so the factories may touch it only
 * inside functions that run later.
 */
const steps: string[] = [];
const mockDeviceLocales = jest.fn(() => [{ languageCode: 'sv', languageTag: 'sv-SE' }]);

jest.mock('./platform/fonts', () => ({
  ...jest.requireActual('./platform/fonts'),
  loadFonts: async () => void steps.push('platform bindings'),
}));
jest.mock('./platform/toolkit', () => ({
  silenceToolkitDebugOutput: () => void steps.push('toolkit quiet'),
}));
jest.mock('./platform/firebase_app', () => ({
  initializeFirebaseApp: async () => {
    steps.push('firebase');
    return { appId: '1:42:web:test' };
  },
}));
// Only the call is recorded; the real initialisation still runs, which lets `currentLanguage` be
// checked below.
jest.mock('./core/localization', () => {
  const actual = jest.requireActual('./core/localization');
  return {
    ...actual,
    initLocalization: async (options: unknown) => {
      steps.push('localisation');
      return actual.initLocalization(options);
    },
  };
});
/**
 * Holds the handler `startUp` installs, so a test can raise a toolkit error itself.
 */
let mockUiErrorHandler: ((error: unknown, fatal: boolean) => void) | undefined;
jest.mock('./platform/ui_errors', () => ({
  installUiErrorHandler: (handler: (error: unknown, fatal: boolean) => void) => {
    mockUiErrorHandler = handler;
    steps.push('ui errors');
  },
}));
jest.mock('./platform/preferences', () => ({
  openPreferenceStore: async () => {
    steps.push('preferences');
    // past onboarding, so that no page covers the shell the test looks for
    return require('../test/fakes').fakePreferenceStore({ 'OnboardingRepository.hasShownOnboarding': true });
  },
}));
// The extra arrow function puts off reading `mockDeviceLocales` until the call, when it has been
// assigned.
jest.mock('./platform/device_locale', () => ({ readDeviceLocales: () => mockDeviceLocales() }));
/**
 * False by default, so start-up carries on; a test overrides it for one call.
 */
const mockIsSignInCallback = jest.fn(() => false);
jest.mock('./platform/sign_in', () => ({
  ...jest.requireActual('./platform/sign_in'),
  completePendingSignIn: () => mockIsSignInCallback(),
}));

describe('startUp', () => {
  beforeEach(() => {
    // Emptied in place, since the mocks push to this same array in every test.
    steps.length = 0;
  });

  it('runs its steps in order, logs the messaging app id, and then the root shows the app', async () => {
    const logs = captureLogs();
    const root = await startUp();
    logs.stop();
    expect(steps).toEqual([
      'platform bindings',
      'toolkit quiet',
      'firebase',
      'localisation',
      'ui errors',
      'preferences',
    ]);
    expect(logs.records.map((r) => r.message)).toContain("CONNECTED TO FIREBASE PROJECT: '1:42:web:test'");

    render(root);
    expect(await screen.findByTestId('main-wrapper')).toBeOnTheScreen();
  });

  it('reports the errors the toolkit hands over as non-fatal, even those it calls fatal', async () => {
    await startUp();
    const logs = captureLogs();
    // The `true` says fatal, but the installed handler takes only the error and reports it with
    // `fatal: false`.
    mockUiErrorHandler?.(new Error('render went wrong'), true);
    logs.stop();
    expect(logs.records.map((r) => r.message)).toContain(
      'Crash report (non-fatal): Error: render went wrong',
    );
  });

  it.each([
    ['sv', 'en'],
    ['nb', 'nb'],
  ])(
    'with the device in %s, the localisation layer starts in %s (English when there is no translation)',
    async (device, expected) => {
      // Applies to one call only, which is enough because `startUp` reads the locales once. With
      // 'sv', which is not a supported language, the fallback 'en' is chosen.
      mockDeviceLocales.mockReturnValueOnce([{ languageCode: device, languageTag: device }]);
      await startUp();
      expect(currentLanguage()).toBe(expected);
    },
  );

  it('as the sign-in popup coming back, hands the answer over and starts nothing else', async () => {
    mockIsSignInCallback.mockReturnValueOnce(true);
    const root = await startUp();
    // The popup check comes before every recorded step, so an empty list proves that start-up
    // stopped there.
    expect(steps).toEqual([]);
    render(root);
    expect(screen.getByTestId('sign-in-returned')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-wrapper')).toBeNull();
  });
});
