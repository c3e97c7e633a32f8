/*
 * Tests both sheets through `signInScreens`, the object that opens them, instead of rendering the
 * components directly. `openSheet` builds a test app, lets the start-up check settle who is signed
 * in, draws a plain page and opens the sheet over it. The tests then press buttons and look at the
 * sign-in requests, the navigation calls and whether the sheet is still there. The waiting sheet
 * has no button, so its opener closes it, once after it was drawn and once before.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createAuthTestApp } from '../../../test/auth_test_app';
import { advanceClock, overlayMs } from '../../../test/clock';
import { deferred } from '../../../test/deferred';
import { userJson } from '../../../test/fixtures/users';
import { renderWithApp } from '../../../test/render';
import type { Result } from '../../core/result';
import type { QelUser } from '../../model/user/qel_user';
import { cachedUserKey } from '../../repo/impl/user/local_qel_user_repo';
import { SecureStorageKeys } from '../../repo/impl/sign_in/secure_storage';
import type { ShownSheet } from '../../state/sign_in/sign_in_screens_provider';
import { userProvider } from '../../state/user/user_notifier';
import { signInScreens } from './sign_in_screens';

// The strips move for ever: time runs only inside act, an overlay's time at once.
const pastOverlay = () => act(() => advanceClock(overlayMs));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openSheet(options: Parameters<typeof createAuthTestApp>[0] = {}) {
  const t = createAuthTestApp(options);
  const started = t.service().startUpCheck;
  await pastOverlay();
  // The check has to be over before the sheet opens, because the sheet's button decides by the
  // service's state at the moment of the press.
  await started;
  await renderWithApp(<Text>page</Text>, { app: t.app });
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = signInScreens.openLoginBottomModal();
  });
  await pastOverlay();
  // The promise travels inside an object: an async function that returned `closed` itself would
  // not resolve until the sheet had gone.
  return { ...t, closed };
}

describe('LoginBottomModal', () => {
  it('starts the sign-in for a guest and closes itself and every page above the root', async () => {
    const t = await openSheet();
    expect(screen.getByText('Sign in or create an account to continue')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await pastOverlay();

    // The fake sign-in is still waiting at this point, which shows that the sheet closes and the
    // root is reached without waiting for its outcome.
    expect(t.fakes.signIn.isWaiting).toBe(true);
    expect(t.navigation.popToRoot).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-bottom-modal')).toBeNull();
    await t.closed;
  });

  it('starts no sign-in for a user who is signed in already, and still goes back to the root', async () => {
    // A stored token and a cached user let the start-up check end as signed in although the app is
    // offline, so the press skips the sign-in.
    const t = await openSheet({
      online: false,
      secure: { [SecureStorageKeys.authToken]: 'a' },
      preferences: { [cachedUserKey]: JSON.stringify(userJson.privateDriver()) },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await pastOverlay();
    expect(t.fakes.signIn.requests).toEqual([]);
    expect(t.navigation.popToRoot).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-bottom-modal')).toBeNull();
  });

  it('shows the waiting look instead of the button while the user record loads', async () => {
    const t = await openSheet();
    // The answer is held open and never given, so the user state stays on loading for the rest of
    // the test.
    const answer = deferred<Result<QelUser>>();
    t.userRepo.answer('getQelUser', answer.promise);
    act(() => void t.app.container.read(userProvider).fetchUserAndOrganizationMembers());
    await pastOverlay();

    expect(screen.getByText('Signing you in…')).toBeTruthy();
    expect(screen.getByTestId('sign-in-strips')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  });

  it('closes with its close button and nothing else happens', async () => {
    const t = await openSheet();
    fireEvent.press(screen.getByTestId('login-bottom-modal-close'));
    await pastOverlay();
    await t.closed;
    expect(screen.queryByTestId('login-bottom-modal')).toBeNull();
    expect(t.fakes.signIn.requests).toEqual([]);
    expect(t.navigation.popToRoot).not.toHaveBeenCalled();
  });
});

describe('the waiting sheet', () => {
  it('shows the strips until its opener closes it', async () => {
    await renderWithApp(<Text>page</Text>);
    const shown: ShownSheet[] = [];
    act(() => void shown.push(signInScreens.showLoadingSection()));
    let sheet = shown[0]!;
    await pastOverlay();
    expect(screen.getByTestId('login-loading')).toBeTruthy();
    act(() => sheet.close());
    await sheet.closed;
    expect(screen.queryByTestId('login-loading')).toBeNull();

    // closed before the host has drawn it: it goes at once
    await act(async () => {
      // Both calls run in one go, so `close` comes before the sheet's builder has supplied a close
      // function. The wish has to be remembered and carried out at the first draw.
      sheet = signInScreens.showLoadingSection();
      sheet.close();
    });
    await pastOverlay();
    await sheet.closed;
    expect(screen.queryByTestId('login-loading')).toBeNull();
  });
});
