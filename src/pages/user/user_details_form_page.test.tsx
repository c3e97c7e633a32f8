/*
 * Drives the whole sign-up form through the showUserDetailsForm helper, which returns the rendered
 * fields, actions to fill and submit, and the recorded creation calls. The tests cover what the
 * token fills in and locks, what validation holds back, what is sent and where a success leads,
 * how a refusal is shown, and the ways out of the form. Refusals are set on the user repository,
 * so the code between form and repository runs as well.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { idTokenFor } from '../../../test/fixtures/tokens';
import { showUserDetailsForm, typedUserDetails } from '../../../test/user_details_form';
import { Environment } from '../../platform/app_config/environment';
import { HttpFailureWithBody } from '../../helpers/http_failure';
import type { QelUser } from '../../model/user/qel_user';
import { languageKey } from '../../state/shell/locale_notifier';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { UserDetail } from './user_detail';

/**
 * Builds the failure the repository throws when the backend answers with an error status; the body
 * text carries the errorCode that picks the message.
 */
const refusal = (status: number, bodyText: string) =>
  new HttpFailureWithBody({ method: 'POST', path: '/user/me', status, bodyText });

describe('UserDetailsFormPage', () => {
  it('fills in and locks the e-mail of this sign-in’s token, never an earlier identity record', async () => {
    const withClaim = await showUserDetailsForm({
      decodedToken: { email: 'nora.ny@dev.qel.test', sub: 'dev|new-user' },
    });
    // an earlier user's record in the sign-in state is not where the e-mail comes from
    await act(() =>
      withClaim.t.service().fetchQelUser(idTokenFor('dev|private-driver', 'Ingrid Privat'), false),
    );
    expect(withClaim.field(UserDetail.email).props.value).toBe('nora.ny@dev.qel.test');
    expect(withClaim.field(UserDetail.email).props.editable).toBe(false);
    // Two forms are shown in one test, so the first is taken down before the second is rendered
    // with other claims.
    screen.unmount();

    const without = await showUserDetailsForm({ decodedToken: { sub: 'dev|new-user' } });
    // With no e-mail claim there is nothing to lock, so the field is empty and can be typed into.
    expect(without.field(UserDetail.email).props.value).toBe('');
    expect(without.field(UserDetail.email).props.editable).toBe(true);
  });

  it('locks a phone number of the token and leaves out the dial-code picker', async () => {
    const { field, fill, submit, created } = await showUserDetailsForm({
      decodedToken: { mobilePhone: '4795556667' },
    });
    expect(field(UserDetail.phoneNumber).props.value).toBe('4795556667');
    expect(field(UserDetail.phoneNumber).props.editable).toBe(false);
    // The picker is found by its accessibility label, which starts with the dial-code text, so a
    // null result means it was not rendered.
    expect(screen.queryByLabelText(/^Country code/)).toBeNull();
    // The phone number is taken out of the typed values because its field is locked and already
    // holds the claim.
    const { phoneNumber: _locked, ...rest } = typedUserDetails;
    fill(rest);
    await submit();
    // The claim already begins with 47, and the country code must not be put in front a second
    // time: 4795556667 becomes +4795556667.
    expect(created()[0]![0].privatePhone).toBe('+4795556667');
  });

  it('refuses empty fields and fields of blanks with their texts, and sends nothing', async () => {
    const { fill, submit, created } = await showUserDetailsForm();
    fill({ ...typedUserDetails, firstName: '   ', city: '' });
    await submit();
    // Two texts for two bad fields, the blank first name and the empty city, which shows that
    // validation goes on after the first problem.
    expect(screen.getAllByText('Please fill in this field.')).toHaveLength(2);
    expect(created()).toEqual([]);
  });

  it('sends the new user with the phone as digits behind its country code, then opens the consents', async () => {
    const { t, fill, done, submit, created } = await showUserDetailsForm();
    fill({ ...typedUserDetails, firstName: ' Nora ' });
    // Filling the fields does not accept the terms, and without them the button stays disabled.
    expect(done()).toBeDisabled();
    await submit();
    // Takes the first recorded call apart into the user and the SMS code; the code is undefined
    // because this sign-in needs no phone verification.
    const [[user, code]] = created() as [readonly [QelUser, string | undefined]];
    expect(code).toBeUndefined();
    // The name was typed with blanks around it and is expected trimmed.
    expect(user).toMatchObject({
      firstName: 'Nora',
      email: typedUserDetails.email,
      privatePhone: '+4795556667',
    });
    // toEqual compares the whole address, so an additional defined property would fail here,
    // unlike in toMatchObject above.
    expect(user.privateAddress).toEqual({
      country: 'NO',
      city: 'Oslo',
      postalCode: '0155',
      addressLine1: 'Storgata 1',
    });
    expect(t.navigation.popToRoot).toHaveBeenCalled();
    expect(t.navigation.pushUserConsent).toHaveBeenCalled();
    expect(t.service().state.authStateEnum).toBe(AuthStateEnum.authenticated);
  });

  it.each([
    ['USER_PHONE_EXISTS', 409, 'An account with this phone number exists already.'],
    ['PHONE_VALIDATION_REQUIRED', 400, 'This phone number must be verified with a code we send by SMS.'],
    ['INVALID_USER', 400, 'We could not create your account. Please check your details and try again.'],
  ])('shows the refusal "%s" under the form and keeps what was typed', async (errorCode, status, text) => {
    const { t, field, fill, submit } = await showUserDetailsForm();
    // The error is set after the form is shown and before submit, so the creation call is what
    // meets it.
    t.userRepo.createError = refusal(status, JSON.stringify({ errorCode, message: 'refused' }));
    fill(typedUserDetails);
    await submit();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // A refusal must not reset the form, or the user would have to type all of it again.
    expect(field(UserDetail.firstName).props.value).toBe('Nora');
    expect(t.navigation.pushUserConsent).not.toHaveBeenCalled();
  });

  it('opens the legal pages through the URL launcher and switches the language', async () => {
    const { t } = await showUserDetailsForm();
    fireEvent.press(screen.getByText('terms and conditions'));
    fireEvent.press(screen.getByText('privacy policy'));
    // The list is compared in order: the terms first, then the privacy policy, as they were
    // pressed.
    expect(t.fakes.urlLauncher.launched).toEqual([
      Environment.termsAndConditionsUrl,
      Environment.privacyPolicyUrl,
    ]);

    // The language change is asynchronous, so the press is wrapped in an async act and the
    // translated button is awaited before the stored preference is read.
    await act(async () => fireEvent.press(screen.getByTestId('change-language')));
    expect(await screen.findByRole('button', { name: 'Opprett konto' })).toBeOnTheScreen();
    expect(t.app.preferences.getString(languageKey)).toBe('NO');
  });

  it('makes the user a guest and leaves from the back arrow', async () => {
    const { t } = await showUserDetailsForm();
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    // The form registers nobody on this path; the sign-in state must end as guest once the stack
    // has been popped.
    await waitFor(() => expect(t.navigation.popToRoot).toHaveBeenCalled());
    expect(t.service().state.authStateEnum).toBe(AuthStateEnum.guest);
  });
});
