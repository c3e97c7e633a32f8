/*
 * Covers unpaid, paged and viewable invoices as the driver meets them from the payment-method
 * screen. The small helpers move between months, sheets and screens and wait for each to settle,
 * so the tests can read rows directly afterwards. The first test runs two accounts in one page to
 * show that neither the lifted block nor the invoices of one carry over to the next. The other two
 * use scenarios to fail or slow single requests after the normal state has loaded, which makes the
 * order of loading, switching and clicking matter.
 */
import type { Page } from '@playwright/test';
import { clearScenarios, devCall, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { goInApp, signedInOnMap } from '../support/payment';
import { account, greetingOf, openProfileTab, signInThroughPopup } from '../support/shell';
import { openNearestSite } from '../support/station';

// The flows' device stands in central Oslo.
test.use({ geolocation: { latitude: 59.9139, longitude: 10.7522 }, permissions: ['geolocation'] });

const blockedText = 'Charging is blocked because of unpaid invoices. Pay them to charge again.';
const unblockedText = 'Thank you! Your payment is registered and you can charge again.';
const blocked = account('dev|invoice-blocked');
const driver = account('dev|private-driver');

/**
 * The arrow is looked up inside the screen being left, since a click on a locator that matches
 * several elements fails.
 */
const back = (page: Page, from: string) => page.getByTestId(from).getByTestId('back-arrow').click();
/**
 * Locators are resolved anew at each use, so the same call gives the new month's rows after a
 * change of month.
 */
const rows = (page: Page) => page.getByTestId('invoice-row');
const sheet = (page: Page) => page.getByTestId('invoice-pay-widget');

async function previousMonth(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect(page.getByTestId('invoices-loading')).toHaveCount(0);
}

/** From the payment-method screen to the invoices of the present month. */
async function openInvoices(page: Page): Promise<void> {
  await page.getByTestId('invoices-row').click();
  await expect(page.getByTestId('invoices-page')).toBeVisible();
  await expect(page.getByTestId('invoices-loading')).toHaveCount(0);
}

/** Pays the unpaid row shown, then waits for the sheet's check. */
async function payShownUnpaid(page: Page, status: string): Promise<void> {
  // The status is matched as a case-insensitive part of the row's text, and the first match is
  // taken. The sheet is left open for the caller to inspect and close.
  await rows(page).filter({ hasText: status }).first().click();
  await sheet(page).getByTestId('invoice-pay-button').click();
  await expect(sheet(page).getByText('The invoice is paid.')).toBeVisible();
}

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByTestId('invoice-sheet-close').click();
  await expect(sheet(page)).toHaveCount(0);
}

test('a blocked driver pays both unpaid card invoices in the app and may charge again; the next account sees none of them', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, blocked.sub, blocked.name);
  await expect(page.getByText(blockedText, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go to payment' }).click();
  await expect(page.getByTestId('select-payment-method-page')).toBeVisible();
  await expect(page.getByTestId('invoice-blocked')).toBeVisible();
  // highlighted: the orange border and the warning icon
  await expect(page.getByTestId('invoices-row')).toHaveCSS('border-top-color', 'rgb(240, 100, 30)');
  await shot('invoices-payment-method-blocked');

  await openInvoices(page);
  await expect(page.getByTestId('invoices-unpaid-banner')).toContainText('Unpaid card invoices: 1');
  await shot('invoices-blocked-month');
  await payShownUnpaid(page, 'Unpaid');
  await shot('invoices-sheet-paid');
  await closeSheet(page);
  // the month's only unpaid invoice, but the block stays while last month's is open
  await expect(page.getByTestId('invoice-unblocked-soon')).toBeVisible();
  await expect(page.getByTestId('invoices-unpaid-banner')).toHaveCount(0);

  await previousMonth(page);
  // The notice is gone in this month before anything is paid here, so when it shows again below it
  // comes from the second payment.
  await expect(page.getByTestId('invoice-unblocked-soon')).toHaveCount(0);
  await payShownUnpaid(page, 'Card payment failed');
  await expect(page.getByText(unblockedText, { exact: true })).toBeVisible();
  await closeSheet(page);
  await expect(page.getByTestId('invoice-unblocked-soon')).toBeVisible();
  await shot('invoices-unblocked-soon');
  // Copied as plain text while this account's rows are still on screen; a locator kept for later
  // would read the next account's rows instead.
  const paidOrders = await rows(page).allInnerTexts();

  await back(page, 'invoices-page');
  await back(page, 'select-payment-method-page');
  await expect(page.getByTestId('MapPage')).toBeVisible();
  const site = await openNearestSite(page);
  // The connector card is the test of the block itself: a driver who may charge reaches the start
  // page, while the blocked account at the end of this test stays on the station page.
  await page.getByTestId(`connector-card-${site.firstConnector}`).click();
  await expect(page.getByTestId('start-charging-page')).toBeVisible();
  await expect(page.getByText(blockedText, { exact: true })).toHaveCount(0);

  // the next account, blocked by the dev control, starts from nothing
  await devCall('backend', 'PATCH', '/__dev/invoices/direct-payment-status', {
    sub: driver.sub,
    status: 'USER_BLOCKED',
  });
  await goInApp(page, '/map');
  // the quick-select sheet comes back on the map; a tap beside it closes it
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('QuickSelectPage')).toHaveCount(0);
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), driver);
  await expect(page.getByText(greetingOf(driver.name))).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByText(blockedText, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go to payment' }).click();
  await openInvoices(page);
  await previousMonth(page);
  // A row's first line of text identifies the order, so 'A1\nPaid' gives 'A1'. Comparing that
  // alone keeps a differing status or amount from hiding a row that was carried over.
  const orderOf = (text: string) => text.split('\n')[0]!;
  const shown = (await rows(page).allInnerTexts()).map(orderOf);
  // With an empty list the loop below would pass without proving anything, so at least one row is
  // required first.
  expect(shown.length).toBeGreaterThan(0);
  for (const order of paidOrders.map(orderOf)) expect(shown).not.toContain(order);

  await back(page, 'invoices-page');
  await back(page, 'select-payment-method-page');
  const again = await openNearestSite(page);
  await page.getByTestId(`connector-card-${again.firstConnector}`).click();
  await expect(page.getByText(blockedText, { exact: true })).toBeVisible();
  await expect(page.getByTestId('station-page')).toBeVisible();
});

test('last month loads to its last page; a failed next page keeps the rows and its retry loads it', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, driver.sub, driver.name);
  await goInApp(page, '/select-payment');
  await expect(page.getByTestId('select-payment-method-page')).toBeVisible();
  await shot('invoices-payment-method-card');
  await openInvoices(page);
  await previousMonth(page);
  // Ten rows make up the first page. The second adds two, giving the 12 expected at the end, after
  // which there is nothing more to load and the button goes.
  await expect(rows(page)).toHaveCount(10);

  // Switched on once the first page is in, so the single failure falls on the request that Load
  // more sends and the retry after it succeeds.
  await switchScenario({ path: '/user/me/invoices', mode: 'status', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Load more' }).click();
  await expect(page.getByTestId('invoices-load-more-failed')).toBeVisible();
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await shot('invoices-load-more-failed');

  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(rows(page)).toHaveCount(12);
  await expect(page.getByRole('button', { name: 'Load more' })).toHaveCount(0);
  await shot('invoices-last-page');
});

/** Opens the sheet of the first invoice of the month whose document can be viewed. */
async function viewFirstDocument(page: Page): Promise<void> {
  // count() does not wait, so the caller must already have the month's rows on screen; with none
  // the loop is skipped and the error below is thrown.
  const count = await rows(page).count();
  for (let i = 0; i < count; i += 1) {
    await rows(page).nth(i).click();
    const view = sheet(page).getByTestId('invoice-view-button');
    // The count is asked first because getAttribute would wait for a button that is not there
    // until it timed out. An invoice is passed over when the button is missing or disabled.
    if ((await view.count()) > 0 && (await view.getAttribute('aria-disabled')) !== 'true') {
      await view.click();
      await expect(page.getByTestId('invoice-page')).toBeVisible();
      return;
    }
    // The click lands near the barrier's corner, as its centre may lie under the sheet. The sheet
    // must be gone before the next row is clicked, or the following lookup could find the old one.
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });
    await expect(sheet(page)).toHaveCount(0);
  }
  throw new Error('No invoice of the month has a document');
}

const documentPath = '/dev/invoice-documents/*/*';

test('a paid invoice: the document shows and downloads; a page that is no PDF gets a retry; a slow one the spinner', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, driver.sub, driver.name);
  await goInApp(page, '/select-payment');
  await openInvoices(page);
  await previousMonth(page);

  await viewFirstDocument(page);
  const document = page.getByTestId('invoice-document');
  await expect(document).toBeVisible();
  // A blob: address means that the frame shows a file the app has fetched and holds itself, not a
  // remote page.
  await expect(document.locator('iframe')).toHaveAttribute('src', /^blob:/);
  await shot('invoice-document');
  // Listening and clicking start together; a wait begun after the click could miss the download
  // event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByTestId('invoice-share').click(),
  ]);
  expect(download.suggestedFilename()).toBe('invoice.pdf');
  await back(page, 'invoice-page');

  // The status is 200, so the failure shown must come from the content, which is JSON and not a
  // PDF. No times is given, so the scenario stays in force until it is cleared ahead of the retry.
  await switchScenario({ path: documentPath, mode: 'status', status: 200, body: { page: 'sign in first' } });
  // Going back from the document returns to the sheet, which is still open, so its button can be
  // pressed without choosing a row again.
  await page.getByTestId('invoice-view-button').click();
  await expect(page.getByTestId('invoice-failed')).toBeVisible();
  await expect(page.getByTestId('invoice-document')).toHaveCount(0);
  await shot('invoice-document-failed');
  await clearScenarios();
  await page.getByTestId('invoice-retry').click();
  await expect(page.getByTestId('invoice-document')).toBeVisible();
  await back(page, 'invoice-page');

  await switchScenario({ path: documentPath, mode: 'slow', delayMs: 1500, times: 1 });
  await page.getByTestId('invoice-view-button').click();
  await expect(page.getByTestId('invoice-loading')).toBeVisible();
  // sharing before the file is stored does nothing
  await page.getByTestId('invoice-share').click();
  await expect(page.getByTestId('invoice-document')).toBeVisible();
});
