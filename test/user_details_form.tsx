/*
 * Puts the user details form on screen for a test and returns helpers to fill it, send it and read
 * what reached the fake user repository. The start-up check is awaited before rendering, and the
 * page shares its container with the returned `t`, so the test sees the calls the form causes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { QelUser } from '../src/model/user/qel_user';
import type { UserDetail } from '../src/pages/user/user_detail';
import { UserDetailsFormPage, type UserDetailsFormPageProps } from '../src/pages/user/user_details_form_page';
import { createAuthTestApp } from './auth_test_app';
import { renderWithApp } from './render';

/** What a new user types into every field of the form. */
export const typedUserDetails: Record<UserDetail, string> = {
  firstName: 'Nora',
  lastName: 'Ny',
  email: 'nora.ny@dev.qel.test',
  phoneNumber: '955 56 667',
  streetAddress: 'Storgata 1',
  postalCode: '0155',
  city: 'Oslo',
};

/** The form of a new user's sign-in on the screen, after the start-up check, with ways to fill and send it. */
export async function showUserDetailsForm(props: Partial<UserDetailsFormPageProps> = {}) {
  const t = createAuthTestApp();
  await t.service().startUpCheck;
  await renderWithApp(
    <UserDetailsFormPage isPhoneValidationRequired={false} decodedToken={props.decodedToken} {...props} />,
    { app: t.app },
  );
  const field = (kind: UserDetail) => screen.getByTestId(`field-${kind}`);
  const fill = (texts: Partial<Record<UserDetail, string>>) => {
    // Fields left out of `texts` are untouched, and an empty string is still typed in. A field not
    // on screen makes `getByTestId` throw.
    for (const [kind, text] of Object.entries(texts)) fireEvent.changeText(field(kind as UserDetail), text);
  };
  const done = () => screen.getByRole('button', { name: 'Create account' });
  // Each call presses the terms control before the button, so a second submit presses it again.
  // The async `act` lets promise work started by the press run before the test goes on.
  const submit = async () => {
    fireEvent.press(screen.getByTestId('terms'));
    await act(async () => fireEvent.press(done()));
  };
  const created = () =>
    t.userRepo
      .callsOf('createQelUser')
      .map(([user, code]) => [user as QelUser, code as string | undefined] as const);
  return { t, field, fill, done, submit, created };
}
