/*
 * Runs the e-mail page against an app with a fake user repository and checks which addresses go
 * out, what is stored and what the user sees. Each test opens the page through `showPage`, then
 * types and presses through the helpers it returns. With no answer set, the fake accepts the
 * request, so only the failure test prepares answers of its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createAuthTestApp } from '../../../test/auth_test_app';
import { deferred } from '../../../test/deferred';
import { users } from '../../../test/fixtures/users';
import { renderWithApp } from '../../../test/render';
import { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { userProvider } from '../../state/user/user_notifier';
import { EditEmailPage, emailChangeKey } from './edit_email_page';

/**
 * The record has to be in place before the page is rendered, since the field takes its first text
 * from it. `sent` keeps the first argument of each repository call, the address.
 */
async function showPage(withUser = true) {
  const t = createAuthTestApp();
  const user = users.privateDriver();
  if (withUser) t.app.container.read(userProvider).setQelUser(user);
  await renderWithApp(<EditEmailPage />, { app: t.app });
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('email-field'), text);
  // The async act lets the steps that follow the press run, so the page has settled before a test
  // makes its checks.
  const send = () => act(async () => fireEvent.press(screen.getByTestId('email-send')));
  const sent = () => t.userRepo.callsOf('sendEmailVerificationCode').map(([email]) => email);
  return { t, user, type, send, sent };
}

describe('EditEmailPage', () => {
  it('enables the button only for a text other than the current address', async () => {
    const { user, type } = await showPage();
    const button = () => screen.getByTestId('email-send');
    expect(screen.getByTestId('email-field').props.value).toBe(user.email);
    expect(button()).toBeDisabled();
    type('new@example.no');
    expect(button()).toBeEnabled();
    // Blanks are cut before the comparison, so the current address with a blank on each side still
    // counts as unchanged.
    type(` ${user.email} `);
    expect(button()).toBeDisabled();
  });

  it('sends the trimmed address, stores it and shows the sent dialog; the record stays', async () => {
    const { t, user, type, send, sent } = await showPage();
    type(' driver@post.example.no ');
    await send();
    expect(sent()).toEqual(['driver@post.example.no']);
    expect(t.app.preferences.getString(emailChangeKey)).toBe('driver@post.example.no');
    expect(screen.getByText('Check your inbox')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('info-dialog')).getByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(screen.queryByText('Check your inbox')).toBeNull();
    expect(t.app.container.read(userProvider).state.qelUser?.email).toBe(user.email);
  });

  // One text per broken rule: a blank inside, a domain without a dot, no @ at all.
  it.each(['driver@example.no hi', 'driver@example', 'driver'])(
    'refuses %j and sends nothing',
    async (text) => {
      const { type, send, sent } = await showPage();
      type(text);
      await send();
      expect(screen.getByText('Please enter a valid e-mail address.')).toBeOnTheScreen();
      expect(sent()).toEqual([]);
    },
  );

  it('is loading while the request runs; a failure stores nothing and shows no sent dialog', async () => {
    const { t, type, send } = await showPage();
    // The open promise keeps the request in flight until the test resolves it, which makes the
    // loading state observable.
    const answer = deferred<Result<true>>();
    t.userRepo.answer('sendEmailVerificationCode', answer.promise);
    type('new@example.no');
    await send();
    expect(screen.getByTestId('email-field')).toHaveProp('editable', false);
    expect(screen.getByTestId('email-send')).toBeDisabled();
    await act(async () => answer.resolve(failure(new QelErrorCode({ code: 418, showModal: true }))));
    expect(t.registered().map((e) => e.code)).toEqual([418]);
    expect(t.app.preferences.getString(emailChangeKey)).toBeNull();
    expect(screen.queryByText('Check your inbox')).toBeNull();
    expect(screen.getByTestId('email-send')).toBeEnabled();

    // A second press with the same typed text goes through, so a failure leaves the form usable.
    t.userRepo.answer('sendEmailVerificationCode', Promise.resolve(success(true)));
    await send();
    expect(screen.getByText('Check your inbox')).toBeOnTheScreen();
  });

  it('shows only its header without a user record', async () => {
    await showPage(false);
    expect(screen.getByTestId('EditEmailPage')).toBeOnTheScreen();
    expect(screen.queryByTestId('email-field')).toBeNull();
  });
});
