/*
 * Drives the whole app on a test container and checks how the router opens, refuses and closes
 * pages. Each test starts an app, reads the router or a provider that navigates through it, pushes
 * a route and then looks at three things: the test ids on screen, the promise the push returned
 * and `currentPath`. The first group covers what guards let through, the second how pushes settle
 * and how links and services reach pages. Pushes are started with `void`, because their promises
 * settle when the page closes, or not at all when a guard refuses, and awaiting one in place would
 * hang the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '../../test/clock';
import { userJson, users } from '../../test/fixtures/users';
import { accessTokenFor, idTokenFor } from '../../test/fixtures/tokens';
import { createTestApp, renderApp } from '../../test/render';
import { createShellTestApp } from '../../test/shell_test_app';
import { QelUser } from '../model/user/qel_user';
import { inAppLinkOpenerProvider } from '../state/messages/in_app_link_provider';
import { hasShownOnboardingKey } from '../state/account/onboarding_notifier';
import { pageNavigationProvider } from '../state/shell/page_navigation_provider';
import { signInScreensProvider } from '../state/sign_in/sign_in_screens_provider';
import { fakePreferenceStore } from '../../test/fakes';
import { HelpRoute } from './account_routes';
import { BenefitsRoute } from './benefits_routes';
import { ActiveSessionRoute, FeedbackFormRoute, StartChargingRoute } from './charging_routes';
import { routerProvider } from './router_provider';

/** The app on a test container, once the start-up check is over and the shell is up. */
async function appOn(t: ReturnType<typeof createShellTestApp>) {
  // The order matters: the tree is rendered first, then the start-up check finishes inside `act`
  // so its state updates are flushed, and the map proves the shell is mounted. A push made earlier
  // could run its guards before the sign-in state is known.
  await renderApp({ app: t.app });
  await act(() => t.startedUp());
  await screen.findByTestId('MapPage');
  // Read from the container the app was rendered with; a router from another container would have
  // its own open pages and pins.
  return t.app.container.read(routerProvider);
}

// the card of this month: it expires at the end of it
const today = new Date();
/**
 * Year and month with two digits each, year first: in March 2026 this gives 2026 % 100 = 26 and 2
 * + 1 = 3, padded to "2603". `getMonth` counts from 0, hence the added 1.
 */
const expiringSoon = `${String(today.getFullYear() % 100).padStart(2, '0')}${String(today.getMonth() + 1).padStart(2, '0')}`;

// Guards run one after another and the first that does not resolve ends the navigation, so a
// refused push shows that guard's notice and nothing after it.
describe('guards', () => {
  // Each row gives a name, the backend user, the one test id expected and, optionally, the cards
  // on file; without a fourth value the user has no cards. The expired card "2001" uses the same
  // layout as `expiringSoon`: year 20, month 01.
  it.each([
    [
      'a private driver without a card gets the payment notice',
      users.privateDriver(),
      'select-payment-method-dialog',
    ],
    [
      'an account marked for deletion gets the account notice',
      QelUser.fromJson({ ...userJson.companyDriver(), status: 'DELETE_REQUESTED' }),
      'account-deleted-dialog',
    ],
    ['a company driver paying by invoice starts', users.companyDriver(), 'start-charging-page-empty'],
    [
      'a card payer whose card expires soon starts',
      users.privateDriver(),
      'start-charging-page-empty',
      [{ cardMask: '************4242', cardExpiryDate: expiringSoon }],
    ],
    [
      'a card payer whose card has expired gets the payment notice',
      users.privateDriver(),
      'select-payment-method-dialog',
      [{ cardMask: '************4242', cardExpiryDate: '2001' }],
    ],
    [
      'a user whose organisation pays starts without a card',
      QelUser.fromJson({ ...userJson.companyDriver(), paymentType: 'NONE' }),
      'start-charging-page-empty',
    ],
  ])('run in order before the charge start opens: %s', async (_name, backendUser, shown, cards = []) => {
    const t = createShellTestApp({ signedIn: true, backendUser });
    // Set before the app starts, so the cards are in place whenever the payment guard comes to
    // look at them.
    t.payments.cards = cards;
    const router = await appOn(t);
    void router.push(new StartChargingRoute());
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    // The expected element alone would not prove that the guards stopped there, so the other two
    // outcomes must be absent as well.
    for (const other of [
      'select-payment-method-dialog',
      'account-deleted-dialog',
      'start-charging-page-empty',
    ]) {
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  it('offer a guest the sign-in sheet, ask nothing more and leave the navigation unresolved', async () => {
    const t = createShellTestApp();
    const router = await appOn(t);
    const sheet = t.app.container.read(signInScreensProvider).openLoginBottomModal as jest.Mock;
    let settled = false;
    // The flag flips only if the push promise resolves, which is how a promise that stays pending
    // can be asserted.
    void router.push(new StartChargingRoute()).then(() => (settled = true));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    // Lets pending work run out before the absence checks; without it they could pass merely
    // because a later guard or the page had not had its turn yet.
    await act(settle);
    expect(screen.queryByTestId('select-payment-method-dialog')).toBeNull();
    expect(screen.queryByTestId('start-charging-page-empty')).toBeNull();
    expect(settled).toBe(false);
    // The shell's own path is "/" and its active tab adds "map", so this says that no page lies
    // over the shell.
    expect(router.currentPath).toBe('/map');
  });

  it('do not resume a refused navigation after a sign-in from the sheet; a second try opens the page', async () => {
    const t = createShellTestApp();
    const router = await appOn(t);
    void router.push(new BenefitsRoute());
    const sheet = t.app.container.read(signInScreensProvider).openLoginBottomModal as jest.Mock;
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));

    // Not awaited yet: the sign-in waits for the tokens answered just below, so awaiting it here
    // would never return.
    const signingIn = t.service().signIn();
    t.fakes.signIn.answerTokens({
      accessToken: accessTokenFor('dev|private-driver', false),
      refreshToken: 'new-refresh',
      idToken: idTokenFor('dev|private-driver', 'Ingrid Privat'),
      accessTokenExpiry: new Date(Date.now() + 3_600_000),
    });
    await act(() => signingIn);
    await act(settle);
    // Checked first, so that the missing page below cannot be explained by a sign-in that failed.
    expect(t.service().state.authStateEnum).toBe('authenticated');
    expect(screen.queryByTestId('BenefitsPage')).toBeNull();

    // A new push runs the guards from the start, now with a signed-in user; the promise of the
    // first push stays pending.
    void router.push(new BenefitsRoute());
    expect(await screen.findByTestId('BenefitsPage')).toBeOnTheScreen();
    expect(router.currentPath).toBe('/customer-benefits-page');
  });

  it('let a guest open the pages without guards', async () => {
    const router = await appOn(createShellTestApp());
    void router.push(new HelpRoute());
    expect(await screen.findByTestId('HelpPage')).toBeOnTheScreen();
  });
});

describe('navigation', () => {
  it('settles a push with the result the page closed with, back on the shell', async () => {
    const router = await appOn(createShellTestApp());
    // Starts as a value the page never returns, so the wait below cannot succeed before the push
    // has settled.
    let result: unknown = 'open';
    void router.push(new FeedbackFormRoute({ sentiment: 'happy' })).then((r) => (result = r));
    await screen.findByTestId('feedback-form-page');
    expect(router.currentPath).toBe('/feedback');
    // The result is stored under the page's key and handed to the push once that key has left the
    // navigation state.
    act(() => void router.maybePop('rated'));
    await waitFor(() => expect(result).toBe('rated'));
    expect(router.currentPath).toBe('/map');
    // With the shell alone there is nothing to pop, and the answer is false instead of an attempt
    // to close the shell.
    expect(router.maybePop()).toBe(false);
  });

  // Such a page cancels its first removal, turns its animation off and dispatches the same action
  // again in the next frame. The push must still settle after that detour, hence the wait instead
  // of an immediate check.
  it('closes a page that leaves without animation like any other', async () => {
    const router = await appOn(createShellTestApp());
    let closed = false;
    void router.push(new ActiveSessionRoute({ smartCharger: true })).then(() => (closed = true));
    await screen.findByTestId('active-session-page');
    expect(router.currentPath).toBe('/active-session');
    act(() => void router.maybePop());
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('active-session-page')).toBeNull();
  });

  it('goes back to the shell from several pages, and closes a page from its back arrow', async () => {
    const router = await appOn(createShellTestApp());
    let closed = false;
    void router.push(new HelpRoute()).then(() => (closed = true));
    await screen.findByTestId('HelpPage');
    // This close does not start in the test through `maybePop`; the push settles all the same,
    // because the router follows page keys in the navigation state.
    fireEvent.press(screen.getByTestId('back-arrow'));
    await waitFor(() => expect(closed).toBe(true));

    void router.push(new HelpRoute());
    await screen.findByTestId('HelpPage');
    void router.push(new FeedbackFormRoute({ sentiment: 'unhappy' }));
    await screen.findByTestId('feedback-form-page');
    // Two pages lie over the shell here, so a single pop would leave the help page on top and
    // `currentPath` would not become "/map".
    act(() => router.popToRoot());
    await waitFor(() => expect(router.currentPath).toBe('/map'));
  });

  it.each([
    ['card', 'select-payment-method-page'],
    ['profile', 'account-settings-page'],
  ] as const)('opens the page of a notice link "%s" through its guards', async (link, page) => {
    // The guest half shows that the link does not get past the sign-in guard; the signed-in half
    // shows that the same link does open its page.
    const guest = createShellTestApp();
    await appOn(guest);
    guest.app.container.read(inAppLinkOpenerProvider).openPage(link);
    const sheet = guest.app.container.read(signInScreensProvider).openLoginBottomModal as jest.Mock;
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    await act(settle);
    expect(screen.queryByTestId(page)).toBeNull();
    // The first app has to be gone before the second is rendered: `screen` looks at the latest
    // render, and the router reaches its container through the module-wide `navigatorKey`.
    screen.unmount();

    const signedIn = createShellTestApp({ signedIn: true });
    await appOn(signedIn);
    signedIn.app.container.read(inAppLinkOpenerProvider).openPage(link);
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
  });

  it('opens the sign-up form and the consent page through the route table for the sign-in service', async () => {
    // The onboarding is recorded as already shown, so the start leads to the map and the pushes
    // below begin from the bare shell.
    const app = createTestApp({ preferences: fakePreferenceStore({ [hasShownOnboardingKey]: true }) });
    await renderApp({ app });
    await screen.findByTestId('MapPage');
    const navigation = app.container.read(pageNavigationProvider);
    let closed = false;
    void navigation.pushUserDetailsForm({ isPhoneValidationRequired: true }).then(() => (closed = true));
    expect(await screen.findByTestId('user-details-form')).toBeOnTheScreen();
    // Going back to the shell closes the form without a result, and the waiting push still
    // settles, with undefined.
    act(() => navigation.popToRoot());
    await waitFor(() => expect(closed).toBe(true));
    void navigation.pushUserConsent();
    expect(await screen.findByTestId('user-consent-page')).toBeOnTheScreen();
  });
});
