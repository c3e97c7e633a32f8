/*
 * Drives the address page and the e-mail page in a browser, signed in as one driver, with a last
 * look at the address page as a guest. Both signed-in tests go through signedInOn, which finishes
 * the sign-in before it opens the page under test by its address. Faults are set just before the
 * press that should meet them and hold for one request, so the next try gets the normal answer.
 * The address test leans on its order: refused input, failed save, reload, then a save that is
 * read back.
 */
import type { Page } from '@playwright/test';
import { switchScenario } from '../support/dev_control';
import { expect, openApp, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

const privateDriver = account('dev|private-driver');

/** Signed in as the private driver, then the page at `path` opened by its address. */
async function signedInOn(page: Page, path: string): Promise<void> {
  await startPastOnboarding(page);
  await openProfileTab(page);
  // The click is handed over as a function, so signInThroughPopup decides when it is pressed.
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), privateDriver);
  // Waiting for the greeting matters: opening the address before the sign-in is through could load
  // the page as a guest, who gets no fields.
  await expect(page.getByTestId('profile-greeting')).toHaveText('Hi, Ingrid!');
  await openApp(page, path);
}

test('the address page refuses bad texts, keeps them through a failed save, and closes on the next', async ({
  page,
  shot,
}) => {
  await signedInOn(page, '/edit_profile_page');
  const street = page.getByTestId('address-street');
  const postalCode = page.getByTestId('address-postalCode');
  const city = page.getByTestId('address-city');
  await expect(street).toHaveValue('Kongens gate 1');
  await expect(page.getByRole('button', { name: 'Country, Norway' })).toBeVisible();
  await shot('address-page');

  // Three spaces are not empty text, yet must count as an unfilled field. Both messages are
  // expected after one press, so the check may not stop at the first bad field.
  await street.fill('   ');
  await postalCode.fill('12a');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please fill in this field.')).toBeVisible();
  await expect(page.getByText('The postal code may contain digits only.')).toBeVisible();
  await shot('address-refused');

  await switchScenario({ path: '/user/me', method: 'PATCH', times: 1, mode: 'status', status: 500 });
  await street.fill('Storgata 7');
  await postalCode.fill('0155');
  await city.fill('Oslo');
  await page.getByRole('button', { name: 'Done' }).click();
  const dialog = page.getByTestId('error-page');
  await expect(dialog.getByText('Your changes could not be saved. Please try again.').first()).toBeVisible();
  await shot('address-save-failed');
  await dialog.getByTestId('error-page-close').click();
  await expect(dialog).toHaveCount(0);
  await expect(street).toHaveValue('Storgata 7');
  await expect(postalCode).toHaveValue('0155');

  // nothing was saved: the backend still has the old address
  await page.reload();
  // The reload drops what was typed, so this value can come only from what is stored.
  await expect(page.getByTestId('address-street')).toHaveValue('Kongens gate 1');
  // The locator made before the reload still works, because it looks the element up at each use.
  // The outer spaces must be gone when the address is read back as 'Storgata 7'.
  await street.fill(' Storgata 7 ');
  await postalCode.fill('0155');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('EditProfilePage')).toHaveCount(0);

  await openApp(page, '/edit_profile_page');
  await expect(page.getByTestId('address-street')).toHaveValue('Storgata 7');
  await expect(page.getByTestId('address-postalCode')).toHaveValue('0155');
});

test('the e-mail page shows a failed request, loading under a slow answer, then the sent dialog', async ({
  page,
  shot,
}) => {
  await signedInOn(page, '/edit_email_page');
  const field = page.getByTestId('email-field');
  const send = page.getByRole('button', { name: 'Send verification' });
  await expect(field).toHaveValue(privateDriver.email);
  await expect(send).toBeDisabled();
  // The text starts with a valid address, so it is refused only if the whole input is checked. The
  // button is on by now: the refusal comes with the press.
  await field.fill('driver@example.no hi');
  await send.click();
  await expect(page.getByText('Please enter a valid e-mail address.')).toBeVisible();
  await shot('email-refused');

  // a refusal: the failure dialog, and the typed address stays for another try
  await switchScenario({
    path: '/user/me/verify-email',
    method: 'POST',
    times: 1,
    mode: 'status',
    status: 500,
  });
  await field.fill('ingrid@post.example.no');
  await send.click();
  const failed = page.getByTestId('error-page');
  await expect(failed.getByText('Verification not sent').first()).toBeVisible();
  await shot('email-failed');
  await failed.getByTestId('error-page-close').click();
  await expect(failed).toHaveCount(0);
  await expect(field).toHaveValue('ingrid@post.example.no');

  // The delay of 1.5 s leaves time to see the locked field and button before the answer arrives.
  await switchScenario({
    path: '/user/me/verify-email',
    method: 'POST',
    times: 1,
    mode: 'slow',
    delayMs: 1500,
  });
  await field.fill('ingrid@post.example.no');
  await send.click();
  await expect(field).not.toBeEditable();
  await expect(send).toBeDisabled();
  await shot('email-sending');
  const sent = page.getByTestId('info-dialog');
  await expect(sent.getByText('Check your inbox')).toBeVisible();
  await expect(field).toBeEditable();
  await shot('email-sent');
  await sent.getByRole('button', { name: 'Close' }).click();
  await expect(sent).toHaveCount(0);
  await expect(page.getByTestId('EditEmailPage')).toBeVisible();
});

test('a guest who reloads the address page sees its header and nothing to edit', async ({ page }) => {
  await startPastOnboarding(page);
  await openApp(page, '/edit_profile_page');
  await expect(page.getByTestId('EditProfilePage')).toBeVisible();
  // A count of zero would also hold on a page not yet drawn, hence the wait for the page itself
  // first.
  await expect(page.getByTestId('address-street')).toHaveCount(0);
});
