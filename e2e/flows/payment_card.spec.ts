/*
 * Covers how the state of a user's payment card shapes the map's notice and the guard in front of
 * the charge start. The four tests sign in as an expiring-card user, one without a card, one whose
 * organisation pays and one with a working card. The guard is tried by going to the start route
 * inside the app, which ends either on the start page or on the payment dialog. The stored card is
 * read to see what outlives a reload.
 */
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { goInApp, reloadedOnMap, signedInOnMap, storedCard } from '../support/payment';

test('a card expiring this month shows the card notice on the map; once closed it stays closed after a reload', async ({
  page,
  shot,
}) => {
  // the seeded card expires at the end of the present month: look at it from the middle of that month
  const today = new Date();
  // Noon on the 15th is about two weeks from either end of the month, so a time zone shift cannot
  // move the page into another month. The clock must be in place before the sign-in loads the map.
  await page.clock.install({ time: new Date(today.getFullYear(), today.getMonth(), 15, 12, 0, 0) });
  await signedInOnMap(page, 'dev|card-expiring', 'Kari Utløp');

  const notice = page.getByTestId('card-expiration-warning');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Your payment card expires soon');
  await expect(notice.getByRole('button', { name: 'Update card' })).toBeVisible();
  await shot('card-notice-expires-soon');

  await notice.getByRole('button', { name: 'Close the card notice' }).click();
  await expect(notice).toHaveCount(0);
  await reloadedOnMap(page, 'Kari Utløp');
  await expect(page.getByTestId('card-expiration-warning')).toHaveCount(0);
  await shot('card-notice-closed-after-reload');

  // only the masked number and the expiry are kept on the device
  expect(JSON.parse(JSON.parse((await storedCard(page)) ?? '"null"') as string)).toEqual({
    number: '\u00b7\u00b7\u00b7\u00b7 5100',
    expiryMonth: String(today.getMonth() + 1).padStart(2, '0'),
    expiryYear: String(today.getFullYear() % 100).padStart(2, '0'),
    securityCode: null,
  });
});

test('a user without a card meets the payment notice at the charge start, and the map offers to add a card', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|no-card', 'Mari Kortløs');
  const notice = page.getByTestId('card-expiration-warning');
  await expect(notice).toContainText('No payment card');
  await shot('card-notice-missing');

  // no station page yet: the start route's address runs its guards like a connector's start
  await goInApp(page, '/charging-start');
  const dialog = page.getByTestId('select-payment-method-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Choose how to pay');
  await shot('payment-guard-notice');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // Dismissing the dialog does not let the user through: the start page stays closed.
  await expect(page.getByTestId('start-charging-page-empty')).toHaveCount(0);

  await page.getByTestId('card-expiration-warning').getByRole('button', { name: 'Add card' }).click();
  await expect(page.getByTestId('add-payment-card-page')).toBeVisible();
});

test('a user whose organisation pays goes through the payment guard without a card', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|org-pays', 'Lars Ansatt');
  // a company member never gets the card notice
  await expect(page.getByTestId('card-expiration-warning')).toHaveCount(0);
  await goInApp(page, '/charging-start');
  await expect(page.getByTestId('start-charging-page-empty')).toBeVisible();
  await expect(page.getByTestId('select-payment-method-dialog')).toHaveCount(0);
  await shot('payment-guard-organisation-pays');
});

test('a card listing that fails keeps the card: the start still goes through the guard', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  // The card has to be stored before the listing is made to fail, or there would be nothing to
  // keep.
  await expect.poll(() => storedCard(page)).toContain('4242');

  await switchScenario({ path: '/payment/cards', method: 'GET', mode: 'status', status: 500 });
  // Set up before the reload, because the failing answer may arrive while the reload is still
  // being awaited.
  const listingFailed = page.waitForResponse(
    (answer) => answer.url().endsWith('/payment/cards') && answer.status() === 500,
  );
  await reloadedOnMap(page, 'Ingrid Privat');
  // Without this wait the checks for absence below could pass before the failure had happened.
  await listingFailed;
  // the failure is reported without a dialog, and the held card shows no notice
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await expect(page.getByTestId('card-expiration-warning')).toHaveCount(0);
  await goInApp(page, '/charging-start');
  await expect(page.getByTestId('start-charging-page-empty')).toBeVisible();
  await expect(page.getByTestId('select-payment-method-dialog')).toHaveCount(0);
  // Read again at the end: neither the failed listing nor the visit to the start page removed the
  // card.
  expect(await storedCard(page)).toContain('4242');
  await shot('card-listing-failed-start-opens');
});
