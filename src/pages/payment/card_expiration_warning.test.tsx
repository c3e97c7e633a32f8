/*
 * Starts the whole app for a signed-in user and checks which card notice appears on the map,
 * depending on the user, the cards and the stored preferences. A shared helper builds the app,
 * fills in the cards and waits until the payment state has loaded, so that a missing notice means
 * a decision and not an early look. The date is held at 15 December 2026, which the expiry dates
 * in the cases relate to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settle } from '../../../test/clock';
import { userJson, users } from '../../../test/fixtures/users';
import { renderApp } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import type { MaskedPaymentCard } from '../../model/payment/masked_payment_card';
import { QelUser } from '../../model/user/qel_user';
import { paymentPreferenceKeys as keys } from '../../repo/impl/payment/payment_cache_repo';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { PaymentStateEnum } from '../../state/payment/payment_state';

/**
 * The expiry is written year first, then month: '2612' is December 2026, the month of the fixed
 * date.
 */
const card = (cardExpiryDate: string): MaskedPaymentCard[] => [
  { cardMask: '************4242', cardExpiryDate },
];

/** The app of a signed-in user on the map tab, on 15 December 2026. */
async function mapOf(
  options: { user?: QelUser; cards?: MaskedPaymentCard[]; preferences?: Record<string, boolean> } = {},
) {
  const t = createShellTestApp({
    signedIn: true,
    backendUser: options.user,
    preferences: options.preferences,
  });
  // The cards must be in place before the app is rendered, as the start-up is what loads them.
  // Without the option the user has no card.
  t.payments.cards = options.cards ?? [];
  await renderApp({ app: t.app });
  await act(() => t.startedUp());
  await screen.findByTestId('MapPage');
  // the notice is decided once the cards are in
  const payment = t.app.container.read(paymentProvider);
  // Absence can't be waited for: without this step, the tests that expect no notice could pass
  // before the cards had loaded.
  await waitFor(() => expect(payment.state.stateEnum).toBe(PaymentStateEnum.success));
  await act(settle);
  return t;
}

/**
 * Uses a query that gives null when nothing is found, so the same helper serves the tests that
 * expect no notice.
 */
const notice = () => screen.queryByTestId('card-expiration-warning');

// Only the date is fixed: the whole app runs on real timers, as its animations and sheets expect.
beforeEach(() =>
  jest.useFakeTimers({
    now: new Date('2026-12-15T12:00:00'),
    advanceTimers: true,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  }),
);
// Gives later tests the real date back.
afterEach(() => jest.useRealTimers());

describe('CardExpirationWarning', () => {
  // Against December 2026, '2612' is the current month and counts as expiring soon, while '2611'
  // is one month past and counts as expired.
  it.each([
    ['a card payer without a card', users.privateDriver(), [], 'No payment card', 'Add card'],
    [
      'a card expiring this month',
      users.privateDriver(),
      card('2612'),
      'Your payment card expires soon',
      'Update card',
    ],
    ['an expired card', users.privateDriver(), card('2611'), 'Your payment card has expired', 'Update card'],
    [
      'an invoice payer without a card',
      QelUser.fromJson({ ...userJson.privateDriver(), paymentType: 'EHF' }),
      [],
      'No payment card',
      'Add card',
    ],
  ])('shows %s', async (_name, user, cards, title, action) => {
    await mapOf({ user, cards });
    // Title and action are anchored to the start and end of the notice's whole text; the wording
    // between them is left open.
    expect(notice()).toHaveTextContent(new RegExp(`^${title}.*${action}$`));
  });

  // '2712' is a full year ahead of the fixed date. The last case would show the missing-card
  // notice if its preference were not set.
  it.each([
    ['a valid card', users.privateDriver(), card('2712'), {}],
    ['a company member without a card', users.companyDriver(), [], {}],
    ['a closed missing-card notice', users.privateDriver(), [], { [keys.missingCardBeenShown]: true }],
  ])('shows nothing for %s', async (_name, user, cards, preferences) => {
    await mapOf({ user, cards, preferences });
    expect(notice()).toBeNull();
  });

  it('stays closed after closing, also in the next start, while the notice of another status can show', async () => {
    const t = await mapOf({ cards: card('2612') });
    fireEvent.press(screen.getByRole('button', { name: 'Close the card notice' }));
    expect(notice()).toBeNull();
    expect(t.app.preferences.getBool(keys.soonExpiredWarningHasBeenShown)).toBe(true);
    // The first app has to go before the next is rendered, or the queries on the screen could meet
    // two.
    screen.unmount();

    // A restart is imitated by a new app that is given the flag the first one stored.
    await mapOf({ cards: card('2612'), preferences: { [keys.soonExpiredWarningHasBeenShown]: true } });
    expect(notice()).toBeNull();
    screen.unmount();
    // The same flag with an expired card: closing one notice must not silence the other.
    await mapOf({ cards: card('2611'), preferences: { [keys.soonExpiredWarningHasBeenShown]: true } });
    expect(notice()).toHaveTextContent(/^Your payment card has expired/);
  });

  it('opens the card entry from its action', async () => {
    // With the default options there is no card, which brings up the notice with the 'Add card'
    // action.
    await mapOf();
    fireEvent.press(screen.getByRole('button', { name: 'Add card' }));
    expect(await screen.findByTestId('add-payment-card-page')).toBeOnTheScreen();
  });
});
