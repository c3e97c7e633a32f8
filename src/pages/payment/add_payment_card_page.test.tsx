/*
 * Tests the card entry page through its rendered fields and button, with a fake payment repository
 * and a scripted host channel in place of the real ones. One test covers formatting and when the
 * button is enabled, the other follows a registration from the press to a failed answer. Both
 * start from the same page-opening helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred } from '../../../test/deferred';
import { FakePaymentRepo } from '../../../test/fakes/fake_payment_repo';
import { createTestApp, renderWithApp } from '../../../test/render';
import { success, type Result } from '../../core/result';
import type { CardRegistrationFailure } from '../../repo/interface/payment/card_registration_failure';
import type { CardStepAnswer } from '../../repo/interface/payment/i_payment_repository';
import { paymentRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { AddPaymentCardPage } from './add_payment_card_page';

async function openPage() {
  const backend = new FakePaymentRepo();
  const app = createTestApp({ overrides: [paymentRepo.overrideWithValue(backend)] });
  // The page's save goes through encryption on the host channel before the repository is asked, so
  // the channel needs an answer ready or the registration would not get that far.
  app.fakes.hostChannel.script('encryptCard', () => ({
    encryptedCardNumber: 'n',
    encryptedExpiryMonth: 'm',
    encryptedExpiryYear: 'y',
    encryptedSecurityCode: 'c',
  }));
  await renderWithApp(<AddPaymentCardPage />, { app });
  return { app, backend };
}

/** Types `digits` one at a time, as a keyboard does. */
function type(testID: string, digits: string) {
  for (const digit of digits) {
    // The field is looked up again for each digit because its value changes with every render.
    // After '4111 1' the next digit has to be appended to the formatted text, not to an earlier
    // one.
    const field = screen.getByTestId(testID);
    fireEvent.changeText(field, `${String(field.props.value)}${digit}`);
  }
}

const button = () => screen.getByRole('button', { name: 'Save card' });

describe('AddPaymentCardPage', () => {
  it('shows the typed card formatted and enables the button only for complete lengths', async () => {
    await openPage();
    expect(screen.getByText('Add payment card')).toBeTruthy();
    // Each of the first two inputs is one digit too long: the 17th digit of the number and the 5th
    // of the expiry are dropped by the formatters. The security code accepts its fourth digit.
    type('card-number', '41111111111112345');
    type('card-expiry', '12253');
    type('card-security-code', '7373');
    expect(screen.getByTestId('card-number').props.value).toBe('4111 1111 1111 1234');
    expect(screen.getByTestId('card-expiry').props.value).toBe('12/25');
    expect(screen.getByTestId('card-security-code').props.value).toBe('7373');
    // four digits of code keep it disabled, three enable it
    expect(button()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('card-security-code'), '737');
    expect(button()).toBeEnabled();
    // and a digit taken from the number disables it again
    fireEvent.changeText(screen.getByTestId('card-number'), '4111 1111 1111 123');
    expect(button()).toBeDisabled();
  });

  it('hands the card over as typed, loads while it is registered, and keeps the input on a failure', async () => {
    const { app, backend } = await openPage();
    const registered = jest.spyOn(app.container.read(errorModalProvider), 'registerError');
    // A promise resolved by hand keeps the registration pending, so the busy button can be
    // observed before the answer arrives.
    const answer = deferred<Result<CardStepAnswer, CardRegistrationFailure>>();
    backend.postAnswers.push(answer.promise);
    type('card-number', '4111111111111234');
    type('card-expiry', '1225');
    type('card-security-code', '737');
    fireEvent.press(button());
    // An empty async act lets the pending promise steps run, so the encryption call has been
    // recorded when it is checked.
    await act(async () => {});
    expect(app.fakes.hostChannel.calls[0]?.args).toMatchObject({
      number: '4111 1111 1111 1234',
      expiryMonth: '12',
      expiryYear: '25',
      securityCode: '737',
    });
    expect(button()).toBeBusy();
    // The HTTP status is 200 here; the failure is in the body, and it must still be reported
    // exactly once and leave the typed number in place.
    await act(async () => answer.resolve(success({ status: 200, response: { status: 'failure' } })));
    expect(registered.mock.calls.map(([e]) => e.code)).toEqual([301]);
    expect(screen.getByTestId('card-number').props.value).toBe('4111 1111 1111 1234');
    expect(button()).not.toBeBusy();
  });
});
