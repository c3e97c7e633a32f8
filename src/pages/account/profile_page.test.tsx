/*
 * Checks the profile tab on three levels: the rule for the payment warning, the choice of
 * greeting, and the rendered page for guests and signed-in users. The first two are plain
 * functions tested mainly through tables. The page tests share a set-up that finishes app
 * start-up, stubs navigation and then renders, so presses are judged by the recorded routes and
 * service calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { roleJson, userJson, users } from '../../../test/fixtures/users';
import { renderWithApp, setUpTranslations } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { translate } from '../../core/localization';
import { CardExpirationStatus } from '../../model/payment/card_expiration_status';
import { PaymentMethod } from '../../model/payment/payment_method';
import { QelUser } from '../../model/user/qel_user';
import { HelpRoute, ProfileAccountSettingsRoute } from '../../routes/account_routes';
import { BenefitsRoute } from '../../routes/benefits_routes';
import { SelectPaymentMethodRoute } from '../../routes/payment_routes';
import { routerProvider } from '../../routes/router_provider';
import { benefitProvider } from '../../state/benefits/benefit_notifier';
import { PaymentStateEnum, type PaymentState } from '../../state/payment/payment_state';
import { authService } from '../../state/sign_in/app_auth_service';
import { profileGreeting, ProfilePage } from './profile_page';
import { showsPaymentWarning } from './profile_payment_warning';

// Expected texts are in English, and the greeting tests translate without rendering, so the
// translations must be loaded first.
beforeAll(() => setUpTranslations('en'));

const { card, none, ehf } = PaymentMethod;
const { VALID, EXPIRES_SOON, EXPIRED, MISSING_CARD } = CardExpirationStatus;
/**
 * Users differ by role because the warning depends on who pays: the three members below are not
 * warned about a card, while the standard user and the family administrator are.
 */
const standard = users.privateDriver();
const company = users.withRoles(roleJson.of('Member', 'COMPANY'));
const family = users.withRoles(roleJson.of('Member', 'FAMILY'));
const cooperative = users.withRoles(roleJson.of('Member', 'COOPERATIVE'));
// an administrator of a family network pays for themselves
const familyAdmin = users.familyAdmin();

describe('showsPaymentWarning', () => {
  // Starts from a loaded state with a valid card status and no payment method; each row patches
  // what it is about.
  const state = (patch: Partial<PaymentState>): PaymentState => ({
    stateEnum: PaymentStateEnum.success,
    cardExpirationStatus: VALID,
    ...patch,
  });

  // A payment method of none warns even for a company member, and even with no user while loading.
  // Card trouble needs more: a loaded state, card as the method and a user who pays for
  // themselves. An expired card with invoice by EHF therefore gives false.
  it.each<[string, Partial<PaymentState>, QelUser | undefined, boolean]>([
    [
      'card expiring, standard permissions',
      { paymentMethod: card, cardExpirationStatus: EXPIRES_SOON },
      standard,
      true,
    ],
    [
      'card expired, standard permissions',
      { paymentMethod: card, cardExpirationStatus: EXPIRED },
      standard,
      true,
    ],
    [
      'card missing, standard permissions',
      { paymentMethod: card, cardExpirationStatus: MISSING_CARD },
      standard,
      true,
    ],
    ['card valid', { paymentMethod: card }, standard, false],
    [
      'card expiring, a company member',
      { paymentMethod: card, cardExpirationStatus: EXPIRES_SOON },
      company,
      false,
    ],
    ['card expired, a family member', { paymentMethod: card, cardExpirationStatus: EXPIRED }, family, false],
    [
      'card expired, a cooperative member',
      { paymentMethod: card, cardExpirationStatus: EXPIRED },
      cooperative,
      false,
    ],
    [
      'card expired, a family administrator',
      { paymentMethod: card, cardExpirationStatus: EXPIRED },
      familyAdmin,
      true,
    ],
    ['card expiring, no user', { paymentMethod: card, cardExpirationStatus: EXPIRED }, undefined, false],
    [
      'card expiring, while the payment state loads',
      { paymentMethod: card, cardExpirationStatus: EXPIRED, stateEnum: PaymentStateEnum.loading },
      standard,
      false,
    ],
    ['no payment method, a company member', { paymentMethod: none }, company, true],
    [
      'no payment method, no user',
      { paymentMethod: none, stateEnum: PaymentStateEnum.loading },
      undefined,
      true,
    ],
    ['invoice by EHF, card expired', { paymentMethod: ehf, cardExpirationStatus: EXPIRED }, standard, false],
    ['nothing set yet (the initial state)', {}, standard, false],
  ])('%s', (_case, patch, user, warns) => {
    expect(showsPaymentWarning(state(patch), user)).toBe(warns);
  });
});

describe('profileGreeting', () => {
  const named = (firstName: string) => QelUser.fromJson({ ...userJson.privateDriver(), firstName });

  // The name is used when the signed-in flag and the user record are both there. Either one alone
  // gives the guest greeting, and an empty name gives "Hi!" without a stray comma.
  it.each<[string, boolean, QelUser | undefined, string]>([
    ['signed in with a first name', true, named('Ingrid'), 'Hi, Ingrid!'],
    ['signed in with an empty first name', true, named(''), 'Hi!'],
    ['a guest', false, undefined, 'Hi there!'],
    ['signed out, the record still held', false, named('Ingrid'), 'Hi there!'],
    ['signed in, no record yet', true, undefined, 'Hi there!'],
  ])('%s', (_case, signedIn, user, text) => {
    const greeting = profileGreeting(signedIn, user);
    expect(translate(greeting.key, greeting.args)).toBe(text);
  });

  it('cuts a first name of thousands of letters before it is laid out', () => {
    const greeting = profileGreeting(true, named('I'.repeat(20_000)));
    // The first argument is the name to insert; from an input of 20,000 letters it must come back
    // shorter than 1,000.
    expect(greeting.args![0]!.length).toBeLessThan(1_000);
  });
});

/**
 * Start-up is awaited before rendering so a stored sign-in is already restored, and push is
 * stubbed so that a press records its route without opening it. The empty act lets updates started
 * by the first render settle.
 */
async function showProfile(options: { signedIn: boolean; backendUser?: QelUser }) {
  const t = createShellTestApp(options);
  await t.startedUp();
  const router = t.app.container.read(routerProvider);
  const pushed = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  await renderWithApp(<ProfilePage co2Card={<Text testID="co2-card">CO2</Text>} />, { app: t.app });
  await act(async () => {});
  return { t, pushed };
}

const rowTitles = ['Benefits', 'Payment method', 'Account settings', 'Help and support'];

describe('ProfilePage', () => {
  it('greets a guest, without the CO2 card or a warning, and offers the sign-in', async () => {
    const { t } = await showProfile({ signedIn: false });
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hi there!');
    expect(screen.queryByTestId('co2-card')).toBeNull();
    // A guest has no warning, so each row's accessible name is its bare title and exact matching
    // works.
    for (const title of rowTitles) expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
    const signIn = jest.spyOn(t.app.container.read(authService), 'signIn').mockResolvedValue();
    fireEvent.press(screen.getByText('Sign in'));
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('profile-version')).toHaveTextContent('3.0.4 (1)');
  });

  it('greets a signed-in card payer without a card, with the warning on the payment row', async () => {
    const { t } = await showProfile({ signedIn: true });
    expect(screen.getByTestId('profile-greeting')).toHaveTextContent('Hi, Ingrid!');
    expect(screen.getByTestId('co2-card')).toBeOnTheScreen();
    // The search is limited to the payment row, which proves that the warning sits there and not
    // elsewhere on the page.
    const payment = screen.getByTestId('profile-payment');
    expect(within(payment).getByText('No payment card')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-deletion-notice')).toBeNull();
    const logout = jest.spyOn(t.app.container.read(authService), 'logout').mockResolvedValue();
    fireEvent.press(screen.getByText('Sign out'));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('shows the deletion notice above the CO2 card of an account marked for deletion', async () => {
    await showProfile({
      signedIn: true,
      backendUser: QelUser.fromJson({ ...userJson.privateDriver(), status: 'DELETE_REQUESTED' }),
    });
    const notice = screen.getByTestId('profile-deletion-notice');
    // The tree is walked with parents before children and siblings in order, so the first match is
    // the one placed earlier. Several nodes may carry the same testID, so just the first is
    // compared.
    const order = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'profile-deletion-notice' || node.props.testID === 'co2-card',
    );
    expect(order[0]!.props.testID).toBe('profile-deletion-notice');
    expect(notice).toHaveTextContent(/asked us to delete your account/);
  });

  // The last column counts benefit loads: a signed-in press on Benefits loads them once, while a
  // guest's press opens the same route without loading.
  it.each<[string, boolean, unknown, number]>([
    ['Benefits', true, BenefitsRoute, 1],
    ['Benefits', false, BenefitsRoute, 0],
    ['Payment method', true, SelectPaymentMethodRoute, 0],
    ['Account settings', true, ProfileAccountSettingsRoute, 0],
    ['Help and support', false, HelpRoute, 0],
  ])('%s (signed in: %s) pushes its route', async (title, signedIn, route, benefitLoads) => {
    const { t, pushed } = await showProfile({ signedIn });
    const getBenefits = jest.spyOn(t.app.container.read(benefitProvider), 'getBenefits');
    // Matched by prefix, as the payment row of a signed-in user can add its warning to the name.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    // Compares route classes, not instances, and proves that exactly one push was made.
    expect(pushed.mock.calls.map(([r]) => r.constructor)).toEqual([route]);
    expect(getBenefits).toHaveBeenCalledTimes(benefitLoads);
  });
});
