/*
 * Signs in while the backend refuses the user record once, and checks that closing the error
 * dialog leaves a plain guest who can sign in again. The greeting tells the two states apart.
 */
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

test('a user record the backend fails to give shows the error dialog, and the user can sign in again after it', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  await openProfileTab(page);
  // Set after the profile tab is open, so the sign-in's own load meets it. With times: 1 the fault
  // is used up there, and the second sign-in needs no clearing.
  await switchScenario({ path: '/user/me', method: 'GET', times: 1, mode: 'status', status: 500 });
  await signInThroughPopup(
    page,
    () => page.getByRole('button', { name: 'Sign in' }).click(),
    account('dev|private-driver'),
  );

  const dialog = page.getByTestId('error-page');
  await expect(dialog.getByText('We could not load your account. Please try again.').first()).toBeVisible();
  await shot('user-load-failed-dialog');
  await dialog.getByTestId('error-page-close').click();
  await expect(dialog).toHaveCount(0);
  // nothing is left waiting behind the dialog
  await expect(page.getByTestId('login-loading')).toHaveCount(0);
  await expect(page.getByTestId('profile-greeting')).toHaveText('Hi there!');
  await shot('user-load-failed-closed');

  await signInThroughPopup(
    page,
    () => page.getByRole('button', { name: 'Sign in' }).click(),
    account('dev|private-driver'),
  );
  await expect(page.getByTestId('profile-greeting')).toHaveText('Hi, Ingrid!');
});
