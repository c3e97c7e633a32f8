/*
 * Tests the phone verification dialog from the form that opens it: each test fills in and submits
 * the form, then works in the dialog. openDialog wraps that start and returns the steps in the
 * order they must run, sendCode before a code can be typed and finish after it. Backend answers
 * are set on the user repository, and results are read from the codes it received, the user
 * notifier and the navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deferred } from '../../../test/deferred';
import { showUserDetailsForm, typedUserDetails } from '../../../test/user_details_form';
import { QelErrorCode } from '../../core/qel_error_code';
import type { Result } from '../../core/result';
import { HttpFailureWithBody } from '../../helpers/http_failure';
import { UserErrorCode } from '../../model/user/user_error_code';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { userProvider } from '../../state/user/user_notifier';

/**
 * All refusals share the status 400 here, so what tells them apart is the errorCode in the body.
 */
const refusal = (errorCode: string) =>
  new HttpFailureWithBody({
    method: 'POST',
    path: '/user/me',
    status: 400,
    bodyText: JSON.stringify({ errorCode, message: 'refused' }),
  });

/** The form of a sign-in that must verify its phone, filled in and sent: the dialog is open. */
async function openDialog() {
  const form = await showUserDetailsForm({ isPhoneValidationRequired: true });
  form.fill(typedUserDetails);
  await form.submit();
  expect(await screen.findByTestId('verify-phone-dialog')).toBeOnTheScreen();
  // Searches inside the dialog, because the form stays mounted behind it and can show the same
  // texts. It is a function so that each use looks at the current tree.
  const dialog = () => within(screen.getByTestId('verify-phone-dialog'));
  // The async act lets promises started by the press settle before the test goes on.
  const press = (name: string) => act(async () => fireEvent.press(dialog().getByRole('button', { name })));
  const sendCode = async () => {
    await press('Send code');
    // Waits for the code field, which takes the place of the send step; typing before it exists
    // would fail.
    await screen.findByTestId('sms-code');
  };
  const finish = () => press('Finish registration');
  // Keeps the second argument of each creation call, the SMS code, and drops the user.
  const created = () => form.created().map(([, code]) => code);
  return { t: form.t, dialog, press, sendCode, finish, created };
}

describe('VerifyPhoneDialog', () => {
  it('shows the number as handed over, texts the code to it as digits, takes digits only and creates the user with them', async () => {
    const { t, sendCode, finish, created } = await openDialog();
    expect(screen.getByText('We will send a code by SMS to +4795556667.')).toBeOnTheScreen();
    await sendCode();
    // The number is shown with its plus sign but handed to the repository as bare digits.
    expect(t.userRepo.callsOf('sendPhoneVerificationCode')).toEqual([['4795556667']]);
    expect(screen.getByText('Enter the code we sent by SMS to +4795556667.')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByTestId('sms-code'), ' 12-34 56 ');
    // Blanks and the hyphen are dropped while typing, so ' 12-34 56 ' leaves '123456' in the
    // field, and that is the code sent below.
    expect(screen.getByTestId('sms-code').props.value).toBe('123456');
    await finish();
    expect(created()).toEqual(['123456']);
    expect(t.navigation.pushUserConsent).toHaveBeenCalled();
  });

  it('asks for a code when none is typed, and the text stays while a second try runs', async () => {
    const { sendCode, finish, created } = await openDialog();
    await sendCode();
    await finish();
    expect(screen.getByText('Please enter the code from the SMS.')).toBeOnTheScreen();
    // The missing code is caught in the dialog, before the repository is asked.
    expect(created()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
    await finish();
    expect(screen.getByText('Please enter the code from the SMS.')).toBeOnTheScreen();
    // One entry after two presses: the first, without a code, never became a creation call.
    expect(created()).toEqual(['123456']);
  });

  it.each([
    [
      'PHONE_VALIDATION_INVALID',
      'The code is wrong or has expired. Try again, or close and send a new code.',
    ],
    [
      'PHONE_VALIDATION_EXPIRED',
      'The code is wrong or has expired. Try again, or close and send a new code.',
    ],
    ['USER_PHONE_EXISTS', 'An account with this phone number exists already.'],
    ['PHONE_VALIDATION_REQUIRED', 'This phone number must be verified with a code we send by SMS.'],
    ['INVALID_USER', 'We could not create your account. Please check your details and try again.'],
  ])('shows the refusal "%s" and lets the user try again', async (errorCode, text) => {
    const { t, sendCode, finish, created } = await openDialog();
    await sendCode();
    t.userRepo.createError = refusal(errorCode);
    fireEvent.changeText(screen.getByTestId('sms-code'), '000000');
    await finish();
    // Accepts more than one match because the form behind the dialog shows its own message for
    // some of these codes.
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);

    // Takes the refusal away, so the second try meets a repository that accepts the user.
    t.userRepo.createError = undefined;
    fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
    await finish();
    // The refused try is recorded too, so both codes appear, in the order they were sent.
    expect(created()).toEqual(['000000', '123456']);
    expect(t.navigation.pushUserConsent).toHaveBeenCalled();
  });

  it('closing clears the refusal, so the form behind it shows no phone message either', async () => {
    const { t, press, sendCode, finish } = await openDialog();
    await sendCode();
    t.userRepo.createError = refusal('USER_PHONE_EXISTS');
    fireEvent.changeText(screen.getByTestId('sms-code'), '123456');
    await finish();
    // Once in the dialog and once under the phone field of the form, which watches the same error
    // code.
    expect(screen.getAllByText('An account with this phone number exists already.')).toHaveLength(2);
    await press('Close');
    expect(screen.queryByTestId('verify-phone-dialog')).toBeNull();
    expect(screen.queryByText('An account with this phone number exists already.')).toBeNull();
    // The code itself must be reset, not just hidden with the dialog; the form draws its message
    // from this state, so a code left behind would bring the text back.
    expect(t.app.container.read(userProvider).state.userErrorCode).toBe(UserErrorCode.NONE);
  });

  it('has no close button while the code is on its way, and shows a failed request in the error dialog', async () => {
    const { t, dialog, press } = await openDialog();
    // An answer the test settles by hand keeps the request open, so the state in between can be
    // looked at.
    const answer = deferred<Result<true>>();
    t.userRepo.answer('sendPhoneVerificationCode', answer.promise);
    // spyOn still calls the real method, so the notifier works as usual while the call is
    // recorded.
    const registerError = jest.spyOn(t.app.container.read(errorModalProvider), 'registerError');
    await press('Send code');
    expect(screen.getByText('Sending a code to +4795556667…')).toBeOnTheScreen();
    expect(dialog().queryByRole('button', { name: 'Close' })).toBeNull();

    const failed = new QelErrorCode({ code: 431, showModal: true, message: 'not sent' });
    // The request resolves with a failed result and does not reject, so this covers the path of a
    // returned error.
    await act(async () => answer.resolve({ ok: false, error: failed }));
    expect(registerError).toHaveBeenCalledWith(failed);
    // The code field comes up after a failed request as well, and the close button is back, so the
    // user is not stuck in the sending state.
    expect(await screen.findByTestId('sms-code')).toBeOnTheScreen();
    expect(dialog().getByRole('button', { name: 'Close' })).toBeOnTheScreen();
  });
});
