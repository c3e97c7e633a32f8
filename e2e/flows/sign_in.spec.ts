/*
 * Signs in from a guarded page, the history tab and the profile tab, and checks what remains after
 * a reload, a sign-out or a rejected refresh. The popup helper is given the action that opens the
 * popup, so each test can start the sign-in from its own place. The greeting on the profile tab is
 * the usual evidence: "Hi, Ingrid!" for the signed-in driver, "Hi there!" for a guest.
 */
import { setIdentityControls } from '../support/dev_control';
import { expect, openApp, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

const privateDriver = account('dev|private-driver');

test('a guest opening a guarded page gets the sign-in sheet; after signing in the page opens on a second try', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  await openApp(page, '/customer-benefits-page');
  const sheet = page.getByTestId('login-bottom-modal');
  await expect(sheet).toBeVisible();
  // The sheet must stand in for the page, not lie on top of it: a guest gets none of the guarded
  // content.
  await expect(page.getByTestId('BenefitsPage')).toHaveCount(0);
  await shot('guarded-page-sign-in-sheet');

  await signInThroughPopup(page, () => sheet.getByRole('button', { name: 'Sign in' }).click(), privateDriver);
  await openProfileTab(page);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
  // the refused navigation is not resumed after the sign-in
  await expect(page.getByTestId('BenefitsPage')).toHaveCount(0);
  await shot('guarded-page-signed-in');

  // The same path as before, so the only difference is the signed-in user.
  await openApp(page, '/customer-benefits-page');
  await expect(page.getByTestId('BenefitsPage')).toBeVisible();
  await expect(page.getByTestId('login-bottom-modal')).toHaveCount(0);
  await shot('guarded-page-opened');
});

test('a sign-in from the history tab outlives a reload; signing out forgets the tokens', async ({
  page,
  shot,
}) => {
  // Installed before the app loads, so the offer's closing timer runs on the clock that is paused
  // later.
  await page.clock.install();
  await startPastOnboarding(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const offer = page.getByText('Sign in to see your charging history');
  await expect(offer).toBeVisible();
  // the offer closes by itself after four seconds: the page's clock stands still while the flow
  // looks at it and taps it, however slow the machine
  await page.clock.pauseAt(Date.now() + 500);
  await shot('history-sign-in-offer');
  await signInThroughPopup(
    page,
    async () => {
      await page.getByRole('button', { name: 'Sign in' }).click();
      // Time must run again once the button is tapped, or the page's timers would stay frozen
      // during the sign-in.
      await page.clock.resume();
    },
    privateDriver,
  );
  await openProfileTab(page);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();

  await page.reload();
  await openProfileTab(page);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
  await shot('signed-in-after-reload');

  // the tokens are found where they are kept, so finding none after signing out means something
  const storedTokens = () =>
    page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('secureStorage')));
  expect(await storedTokens()).not.toEqual([]);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByText('Hi there!')).toBeVisible();
  // Read once, without polling: the tokens have to be gone by the time the guest greeting shows.
  expect(await storedTokens()).toEqual([]);
  // A reload starts from storage alone, so this catches a sign-out that only changed the running
  // page.
  await page.reload();
  await openProfileTab(page);
  await expect(page.getByText('Hi there!')).toBeVisible();
  await shot('signed-out');
});

test('an account the backend does not know gets the sign-up form and no error', async ({ page, shot }) => {
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(
    page,
    () => page.getByRole('button', { name: 'Sign in' }).click(),
    account('dev|new-user'),
  );
  await expect(page.getByTestId('user-details-form')).toBeVisible();
  // The identity provider knows this account and the backend does not; that is an expected answer
  // and must lead to the form, not the dialog.
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await shot('new-user-sign-up-form');
});

test('a refresh token the identity provider rejects at start signs the user out with one notice', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), privateDriver);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();

  // Set after the sign-in, which therefore succeeds; the rejection is met when the app is opened
  // again below.
  await setIdentityControls({ failRefresh: true });
  await openApp(page);
  const notice = page.getByTestId('error-page');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(
    'Your sign-in has expired, so you have been signed out. Please sign in again.',
  );
  // However many requests run into the rejected token, the user may see only one notice.
  await expect(notice).toHaveCount(1);
  await shot('refresh-rejected-notice');

  // Names no button, so it also requires the notice to have just one: a click on several matches
  // fails.
  await notice.getByRole('button').click();
  await openProfileTab(page);
  await expect(page.getByText('Hi there!')).toBeVisible();
});
