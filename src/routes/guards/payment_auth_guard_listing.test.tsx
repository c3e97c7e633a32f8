/*
 * Checks that the payment guard lists the cards again after a failed listing and decides on the
 * new answer. Each case first makes a listing fail, then sets what the backend says next and runs
 * the guard against a real provider container with a fake payment repo. The outcome is read from
 * the resolver, the notice on screen and the number of backend calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakePreferenceStore } from '../../../test/fakes';
import { FakePaymentRepo } from '../../../test/fakes/fake_payment_repo';
import { createTestApp, renderWithApp } from '../../../test/render';
import { navigatorKey } from '../../core/navigator_key';
import { QelErrorCode } from '../../core/qel_error_code';
import { success } from '../../core/result';
import { paymentPreferenceKeys as keys } from '../../repo/impl/payment/payment_cache_repo';
import { paymentRepo } from '../../repo/repo_providers';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { StartChargingRoute } from '../charging_routes';
import { NavigationResolver } from '../route_guard';
import { QelPaymentAuthGuard } from './payment_auth_guard';

const failed = new QelErrorCode({ code: 303, showModal: false });
const card = { cardMask: '************4242', cardExpiryDate: '3012' };

describe('QelPaymentAuthGuard after a failed card listing', () => {
  // what the listing answers when the guard asks again; whether the start opens, the notice's text
  it.each([
    ['a card', 'card', true, null],
    ['a failure again', 'failure', false, 'Your payment card could not be checked just now'],
    ['no card', 'none', false, 'Add a payment card to your account'],
  ] as const)('asks again and decides on %s', async (_name, next, passes, notice) => {
    const backend = new FakePaymentRepo();
    const app = createTestApp({
      preferences: fakePreferenceStore({ [keys.paymentCard]: '' }),
      overrides: [paymentRepo.overrideWithValue(backend)],
    });
    const payment = app.container.read(paymentProvider);
    // The failing answer must be set before loadSavedCard, which makes the first of the two
    // expected calls and leaves the listing marked as failed for the guard to find.
    backend.answer(failed);
    await payment.loadSavedCard();
    // An empty tree is enough: it only gives the guard's notice somewhere to appear.
    await renderWithApp(<></>, { app });
    const detach = navigatorKey.attachShell();

    // For the failure case neither line runs, so the failing answer set earlier stays in place for
    // the second call.
    if (next === 'card') backend.answer(Promise.resolve(success([card])));
    if (next === 'none') backend.answer(Promise.resolve(success([])));
    const resolver = new NavigationResolver(new StartChargingRoute());
    // Not awaited yet: when the guard refuses, its promise settles only after the notice has
    // closed, so awaiting here would block the press on OK below.
    const guarding = new QelPaymentAuthGuard(app.container).onNavigation(resolver);
    if (notice) {
      expect(await screen.findByText(new RegExp(notice))).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    }
    await guarding;
    detach();
    // One call from loadSavedCard and one from the guard; 1 would mean that the guard decided on
    // the old failure.
    expect(backend.calls).toBe(2);
    expect(resolver.isResolved).toBe(passes);
  });
});
