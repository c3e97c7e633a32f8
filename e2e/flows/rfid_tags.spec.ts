/*
 * Registers, renames, deletes and orders RFID tags through the account settings, and checks what
 * the list shows when a request fails or the user changes. The tests sign in on the map and then
 * go by route to the settings or the order page. A tag's row is found by a test id ending in its
 * serial, so the serial must be kept exactly, letter case included. They rely on the backend's
 * starting data, where the private driver already owns 04A1B2C3D4, named "Family car".
 */
import type { Page } from '@playwright/test';
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { goInApp, signedInOnMap } from '../support/payment';
import { account, greetingOf, openProfileTab, signInThroughPopup } from '../support/shell';

async function openSettings(page: Page) {
  await goInApp(page, '/profile_account_settings_page');
  await expect(page.getByTestId('account-settings-page')).toBeVisible();
}

const section = (page: Page) => page.getByTestId('rfid-section');

/**
 * Fills in the serial but does not submit: the caller gets the field back to inspect it and
 * presses the register button itself.
 */
async function registerTag(page: Page, typed: string) {
  await section(page).getByTestId('rfid-add').click();
  const serial = page.getByTestId('rfid-serial');
  await serial.fill(typed);
  return serial;
}

test('the private driver registers a pasted tag, renames it and deletes it through the dialog', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openSettings(page);
  await expect(section(page).getByTestId('rfid-row-04A1B2C3D4')).toContainText('Family car');
  await shot('account-settings');

  const serial = await registerTag(page, 'ab-12 c');
  // The hyphen and the space are dropped from "ab-12 c" and the small letters stay, which leaves
  // "ab12c".
  await expect(serial).toHaveValue('ab12c');
  await expect(serial).toHaveAttribute('type', 'text');
  await serial.press('Enter');
  // Enter finishes the entry and hides the serial like a password, which the screenshot below
  // depends on.
  await expect(serial).toHaveAttribute('type', 'password');
  await page.getByTestId('rfid-description').fill('Spare');
  await shot('add-rfid-hidden-serial');
  await page.getByTestId('rfid-register').click();

  // The locator is looked up anew at each use and is tied to the serial, not the description, so
  // it still finds the row after the rename.
  const row = section(page).getByTestId('rfid-row-ab12c');
  await expect(row).toContainText('Spare');
  await row.click();
  await expect(page.getByTestId('edit-rfid-serial')).toHaveText('ab12c');
  await page.getByTestId('edit-rfid-description').fill('Cabin car');
  await shot('edit-rfid');
  await page.getByTestId('edit-rfid-save').click();
  await expect(row).toContainText('Cabin car');

  await row.click();
  await page.getByTestId('edit-rfid-delete').click();
  const dialog = page.getByTestId('delete-rfid-dialog');
  await expect(dialog).toContainText('Delete tag ab12c');
  await shot('delete-rfid-dialog');
  await dialog.getByTestId('delete-rfid-confirm').click();
  await expect(page.getByTestId('account-settings-page')).toBeVisible();
  await expect(section(page).getByTestId('rfid-row-ab12c')).toHaveCount(0);
  // The other tag must survive, which shows that the delete took only the chosen one.
  await expect(section(page).getByTestId('rfid-row-04A1B2C3D4')).toBeVisible();
});

test('orders three tags, one request each; an expired card blocks ordering; the language sheet switches the texts', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  const orders: string[] = [];
  // The listener has to be in place before the order is sent, since requests made earlier are not
  // reported to it.
  page.on('request', (request) => {
    if (request.url().endsWith('/rfids/order')) orders.push(`${request.method()} ${request.postData()}`);
  });
  await openSettings(page);
  await section(page).getByTestId('rfid-order').click();
  await expect(page.getByTestId('order-rfid-delivery')).toContainText('Ingrid Privat');
  // The quantity starts at one, so two taps make three; the total of 150 kr is then 50 kr a tag.
  await page.getByTestId('order-rfid-plus').click();
  await page.getByTestId('order-rfid-plus').click();
  await expect(page.getByTestId('order-rfid-quantity')).toHaveText('3');
  await expect(page.getByTestId('order-rfid-total')).toContainText('150 kr');
  await shot('order-rfid');
  await page.getByTestId('order-rfid-order').click();
  const placed = page.getByTestId('info-dialog');
  await expect(placed).toContainText('Order placed');
  // Three tags mean three separate requests with the same body, not one carrying a quantity. The
  // list is read once, which works because the dialog has been awaited first.
  expect(orders).toEqual(Array(3).fill('POST {"description":""}'));
  await shot('order-placed');
  await placed.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('account-settings-page')).toBeVisible();
  await section(page).getByTestId('rfid-order').click();
  // Three orders from this test and one that the list held before it.
  await expect(
    page.getByTestId('order-rfid-orders').getByText('Order received, being processed'),
  ).toHaveCount(4);
  await shot('order-rfid-current-orders');
  await page.goBack();

  await openSettings(page);
  await page.getByTestId('edit-language').click();
  await page.getByTestId('language-NO').click();
  await expect(page.getByText('Kontoinnstillinger')).toBeVisible();
  await expect(page.getByTestId('language-row')).toContainText('Norsk');
  await shot('account-settings-norwegian');
  // Switching back proves the sheet also works from Norwegian, so the choice is not a one-way
  // step.
  await page.getByTestId('edit-language').click();
  await page.getByTestId('language-EN').click();
  await expect(page.getByText('Account settings')).toBeVisible();
});

test('the expired-card payer sees the expired notice and cannot order', async ({ page, shot }) => {
  await signedInOnMap(page, 'dev|card-expired', 'Ola Utgått');
  // Goes straight to the order page by its route; the notice and the disabled button must both
  // appear there without any tap.
  await goInApp(page, '/order_rfid_page');
  await expect(page.getByTestId('order-rfid-card-notice')).toHaveText('Your payment card has expired');
  await expect(page.getByTestId('order-rfid-order')).toBeDisabled();
  await shot('order-rfid-expired-card');
});

test('under faults: a tag in use, a failed rename, and a failed list after switching users', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openSettings(page);

  await registerTag(page, 'COMP55120');
  await page.getByTestId('rfid-register').click();
  const error = page.getByTestId('error-page');
  await expect(error.getByText('This tag is already registered on another account.')).toBeVisible();
  await shot('rfid-in-use');
  await error.getByTestId('error-page-close').click();
  // A refused registration leaves the form open with the serial still in it, so the user can
  // correct it without typing it again.
  await expect(page.getByTestId('rfid-serial')).toHaveValue('COMP55120');
  await page.goBack();
  await expect(section(page).getByTestId('rfid-row-COMP55120')).toHaveCount(0);

  // This path covers a single tag's rename, while the list's own path is left alone until the
  // later fault.
  await switchScenario({ path: '/rfids/*', method: 'PATCH', mode: 'status', status: 500 });
  await section(page).getByTestId('rfid-row-04A1B2C3D4').click();
  await page.getByTestId('edit-rfid-description').fill('Renamed');
  await page.getByTestId('edit-rfid-save').click();
  await expect(error.getByText('The RFID tag could not be saved. Try again.').first()).toBeVisible();
  await error.getByTestId('error-page-close').click();
  await page.goBack();
  // The old name must still be shown: a rename that failed may not leave its new text in the list.
  await expect(section(page).getByTestId('rfid-row-04A1B2C3D4')).toContainText('Family car');
  await shot('rfid-rename-failed');

  // With the list failing from here on, the next user's tags cannot load, so a row on that user's
  // page could only be left over from the previous user.
  await switchScenario({ path: '/rfids', method: 'GET', mode: 'status', status: 500 });
  await page.goBack();
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await signInThroughPopup(
    page,
    () => page.getByRole('button', { name: 'Sign in' }).click(),
    account('dev|company-driver'),
  );
  await expect(page.getByText(greetingOf('Henrik Firma'))).toBeVisible();
  await openSettings(page);
  await expect(section(page).getByRole('button').filter({ hasText: '04A1B2C3D4' })).toHaveCount(0);
  // The check above looks for the known serial in a button's text; this one rules out a row for
  // whatever serial.
  await expect(section(page).locator('[data-testid^="rfid-row-"]')).toHaveCount(0);
  await shot('rfid-other-user-list-failed');
});
