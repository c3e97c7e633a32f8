/*
 * Shows direct-payment messages one after another in a rendered app and follows the action button
 * to the router, which is reduced to a mocked push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithApp } from '../../test/render';
import { DirectPaymentStatusEnum as Status } from '../model/payment/direct_payment_status';
import type { AppRouter } from './app_router';
import { SelectPaymentMethodRoute } from './payment_routes';
import { routerDirectPaymentMessages } from './payment_navigation';

const notPaid = 'You have an unpaid invoice. Pay it to keep charging without interruption.';
const blocked = 'Charging is blocked because of unpaid invoices. Pay them to charge again.';

it('each message takes the place of the one shown, and its action opens the payment-method screen', async () => {
  await renderWithApp(<></>);
  const push = jest.fn().mockResolvedValue(undefined);
  const messages = routerDirectPaymentMessages({ push } as unknown as AppRouter);

  // Nothing is dismissed by hand between the two messages, so the first can only go because the
  // second replaces it.
  act(() => messages.showStatus(Status.USER_UNPAID_INVOICE));
  expect(await screen.findByText(notPaid)).toBeTruthy();
  act(() => messages.showStatus(Status.USER_BLOCKED));
  expect(await screen.findByText(blocked)).toBeTruthy();
  await waitFor(() => expect(screen.queryByText(notPaid)).toBeNull());

  fireEvent.press(screen.getByRole('button', { name: 'Go to payment' }));
  // Exactly one push of the payment-method route passes; two pushes would give [true, true].
  expect(push.mock.calls.map(([route]) => route instanceof SelectPaymentMethodRoute)).toEqual([true]);
  await waitFor(() => expect(screen.queryByText(blocked)).toBeNull());

  // NONE has no message builder, so it must return early; without that the lookup would give
  // undefined and calling it would throw here.
  act(() => messages.showStatus(Status.NONE));
  act(() => messages.showNowUnblocked());
  expect(
    await screen.findByText('Thank you! Your payment is registered and you can charge again.'),
  ).toBeTruthy();
});
