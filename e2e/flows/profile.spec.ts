/*
 * Takes one visitor through the profile tab as guest, as a signed-in user without a card, and as
 * guest again. The greeting marks each change of state, so it is awaited before the rows that
 * depend on it are checked. The help page is visited in between, and its FAQ link opens a second
 * browser page that is closed before going on.
 */
import { expect, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

test('a card payer without a card is greeted and warned on the payment row; help opens the FAQ; signed out, anonymous', async ({
  page,
  context,
  shot,
}) => {
  await startPastOnboarding(page);
  await openProfileTab(page);
  const greeting = page.getByTestId('profile-greeting');
  await expect(greeting).toHaveText('Hi there!');
  // A guest has no card either, yet the warning must wait until someone is signed in.
  await expect(page.getByTestId('profile-payment')).not.toContainText('No payment card');
  await shot('profile-guest');

  await signInThroughPopup(
    page,
    () => page.getByRole('button', { name: 'Sign in' }).click(),
    account('dev|no-card'),
  );
  await expect(greeting).toHaveText('Hi, Mari!');
  const payment = page.getByTestId('profile-payment');
  await expect(payment).toContainText('Payment method');
  await expect(payment).toContainText('No payment card');
  // Three numbers and a build in brackets, such as "1.2.3 (45)", so a new release does not break
  // the test.
  await expect(page.getByTestId('profile-version')).toHaveText(/^\d+\.\d+\.\d+ \(\w+\)$/);
  await shot('profile-no-card');

  await page.getByRole('button', { name: 'Help and support' }).click();
  const help = page.getByTestId('HelpPage');
  await expect(help).toBeVisible();
  await expect(page).toHaveURL(/\/help-page$/);
  await shot('help-page');
  // Listening for the new page and clicking start together, so a quick opening is not missed.
  const [faq] = await Promise.all([
    context.waitForEvent('page'),
    help.getByRole('link', { name: 'Frequently asked questions' }).click(),
  ]);
  await expect(faq.getByTestId('faq-page')).toHaveText('Frequently asked questions');
  await faq.close();
  await help.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();

  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(greeting).toHaveText('Hi there!');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await shot('profile-signed-out');
});
