/*
 * Runs the whole app with the shell at its root and checks the parts working together: onboarding,
 * tabs, profile, network banner and the required update. Most tests go through `shell`, which
 * renders the app and waits for its start-up; the offline test renders by itself because it must
 * set the network first. Assertions compare the screen with the providers' state and the router's
 * path, since a tab switch or a refused page has to agree in all of them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '../../../test/clock';
import { renderApp } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { FeatureFlag } from '../../model/app_config/feature_flag';
import { featureFlagRepo } from '../../repo/repo_providers';
import { HelpRoute } from '../../routes/account_routes';
import { BenefitsRoute } from '../../routes/benefits_routes';
import { routerProvider } from '../../routes/router_provider';
import { featureFlagProvider } from '../../state/app_config/feature_flag_notifier';
import { signInScreensProvider } from '../../state/sign_in/sign_in_screens_provider';
import { hasShownOnboardingKey, onboardingProvider } from '../../state/account/onboarding_notifier';
import { TabIndex } from '../../state/shell/tab_router_state';
import { tabProvider } from '../../state/shell/tab_notifier';

/**
 * The options go straight to `createShellTestApp`. Start-up is awaited inside `act`, so the state
 * changes it causes are drawn before a test begins.
 */
async function shell(options: Parameters<typeof createShellTestApp>[0] = {}) {
  const t = createShellTestApp(options);
  await renderApp({ app: t.app });
  await act(() => t.startedUp());
  return t;
}

describe('the shell', () => {
  it('sends a first-time user to the onboarding pages with the offer to sign in, once', async () => {
    const t = await shell({ onboarded: false });
    expect(await screen.findByTestId('OnboardingPage')).toBeOnTheScreen();
    expect(screen.getAllByTestId('OnboardingPage')).toHaveLength(1);
    // The sign-in page is one of several in the onboarding and need not be the one in view, so
    // hidden elements are included in the search.
    expect(screen.getByTestId('onboarding-page-signIn', { includeHiddenElements: true })).toBeOnTheScreen();

    // The async `act` lets promise work started by a press finish before the next button is looked
    // up, as each step brings up the button for the one after.
    const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
    await press('Skip');
    await press('Next');
    await press('Later');
    await press('Done');
    await waitFor(() => expect(screen.queryByTestId('OnboardingPage')).toBeNull());
    expect(t.app.container.read(onboardingProvider).state.hasOnboarded).toBe(true);
    // The preference is what outlasts this run, so it is checked besides the notifier's state.
    expect(t.app.preferences.getBool(hasShownOnboardingKey)).toBe(true);
    expect(t.app.container.read(routerProvider).currentPath).toBe('/map');
  });

  it('shows the four tabs in the bar, switching with the bar and from anywhere else alike', async () => {
    const t = await shell();
    await screen.findByTestId('MapPage');
    const tabs = screen.getAllByRole('tab');
    // The order matters as much as the names: tabs are switched by index, so the labels must line
    // up with the pages.
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Map',
      'Vehicles',
      'History',
      'Profile',
    ]);
    expect(screen.getByRole('tab', { name: 'Map' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Profile' }));
    expect(await screen.findByTestId('ProfilePage')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
    expect(t.app.container.read(tabProvider).state.activeIndex).toBe(TabIndex.profile);

    // Switches through the notifier with no press on the bar. The page, the selected tab and the
    // path must follow just as they do after a press.
    act(() => t.app.container.read(tabProvider).setActiveIndex(TabIndex.vehicle));
    expect(await screen.findByTestId('VehiclePage')).toBeVisible();
    expect(screen.getByRole('tab', { name: 'Vehicles' })).toBeSelected();
    expect(t.app.container.read(routerProvider).currentPath).toBe('/vehicle');
  });

  it('greets the signed-in user on the profile tab and signs them out from there', async () => {
    const t = await shell({ signedIn: true });
    fireEvent.press(await screen.findByRole('tab', { name: 'Profile' }));
    expect(await screen.findByText('Hi, Ingrid!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Hi there!')).toBeOnTheScreen();
    expect(t.service().state.authStateEnum).toBe('unauthenticated');
  });

  it('lays the network banner over the tabs while the device is offline', async () => {
    // The device has to be offline before the first render, so that the first network check
    // already fails.
    const t = createShellTestApp();
    t.fakes.reachability.setStatus(false);
    await renderApp({ app: t.app });
    expect(await screen.findByTestId('network-banner')).toBeOnTheScreen();
    t.fakes.reachability.setStatus(true);
    // The retry asks for a new check without waiting for the next regular one. The banner stays
    // until that check has answered, hence the `waitFor`.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId('network-banner')).toBeNull());
  });

  it('lets no page open past a required update, closing the one open, until no update is required', async () => {
    // The repo's function reads this variable on each call, so assigning it changes what the next
    // load returns. It begins as a failure, so the app starts without flags from the repo and the
    // help page can open.
    let flags: Result<FeatureFlag> = failure(new QelErrorCode({ code: 14001, showModal: false }));
    const t = await shell({
      overrides: [featureFlagRepo.overrideWithValue({ getFeatureFlag: async () => flags })],
    });
    const router = t.app.container.read(routerProvider);
    // The changes are laid over the defaults, so an empty object means no required update. The
    // variable is set before the load, or the load would still read the old flags.
    const reloadFlags = (next: Partial<FeatureFlag>) =>
      act(async () => {
        flags = success({ ...FeatureFlag.defaults, ...next });
        await t.app.container.read(featureFlagProvider).loadFeatureFlags();
      });
    // Not awaited, because the test must go on while the page is open.
    void router.push(new HelpRoute());
    await screen.findByTestId('HelpPage');

    // Requires a version the app under test does not meet. The page opened earlier has to close,
    // not just be covered by the prompt.
    await reloadFlags({ hardVersionRequirement: '99.0.0' });
    await waitFor(() => expect(screen.queryByTestId('HelpPage')).toBeNull());
    expect(screen.getByTestId('app-version-hard')).toBeOnTheScreen();
    // Turns true only if the refused push settles. It must stay pending, so that code awaiting the
    // push does not carry on as if the page had been visited.
    let settled = false;
    void router.push(new HelpRoute()).then(() => (settled = true));
    // refused before its guards: no sign-in sheet over the prompt either
    void router.push(new BenefitsRoute());
    // Gives the pending pushes time to run; without it the checks below could pass merely because
    // nothing had happened yet.
    await act(settle);
    expect(screen.queryByTestId('HelpPage')).toBeNull();
    expect(settled).toBe(false);
    expect(t.app.container.read(signInScreensProvider).openLoginBottomModal).not.toHaveBeenCalled();
    expect(router.currentPath).toBe('/map');

    // Back to the defaults: the prompt goes and the same push that was refused now opens its page.
    await reloadFlags({});
    expect(screen.queryByTestId('app-version-hard')).toBeNull();
    void router.push(new HelpRoute());
    expect(await screen.findByTestId('HelpPage')).toBeOnTheScreen();
  });
});
