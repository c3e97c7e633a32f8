/*
 * Checks what a driver meets on tapping a connector when the account has a problem: a block, a
 * mark for deletion or an unpaid invoice. Each test signs in as a seeded driver, opens the nearest
 * site and taps its first connector, then looks at whether the start page opens. The same message
 * can appear several times in one test, so closeMessage clears it before the next trigger. The
 * unpaid case also counts the backend's status requests to see when the app asks again.
 */
import type { Page } from '@playwright/test';
import { devCall, seedFeatureFlags, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { signedInOnMap } from '../support/payment';
import { openNearestSite } from '../support/station';

// The flows' device stands in central Oslo.
test.use({ geolocation: { latitude: 59.9139, longitude: 10.7522 }, permissions: ['geolocation'] });

const blockedText = 'Charging is blocked because of unpaid invoices. Pay them to charge again.';
const notPaidText = 'You have an unpaid invoice. Pay it to keep charging without interruption.';

/** The requests for the status the backend has answered for `sub`. */
async function statusRequests(sub: string): Promise<number> {
  // The backend keeps one count per driver. A driver it has no entry for counts as 0, so the
  // result can always be compared as a number.
  const { statusRequests } = (await devCall('backend', 'GET', '/__dev/invoices')) as {
    statusRequests: Record<string, number>;
  };
  return statusRequests[sub] ?? 0;
}

/**
 * The exact match needs the whole text, so a longer message that contains this one does not count.
 */
const message = (page: Page, text: string) => page.getByText(text, { exact: true });

async function closeMessage(page: Page, text: string): Promise<void> {
  await page.getByTestId('snack-bar-close').click();
  // Waits until the message is really gone; a leftover one would satisfy the next check that it is
  // shown.
  await expect(message(page, text)).toHaveCount(0);
}

test('a blocked driver tapping a connector stays on the station page with the block message, which leads to payment', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|invoice-blocked');
  // the sign-in shows the status at once
  await expect(message(page, blockedText)).toBeVisible();
  // The sign-in's message has to go first, so that the one seen after the tap can only come from
  // the tap.
  await closeMessage(page, blockedText);

  const site = await openNearestSite(page);
  await page.getByTestId(`connector-card-${site.firstConnector}`).click();
  await expect(message(page, blockedText)).toBeVisible();
  await expect(page.getByTestId('station-page')).toBeVisible();
  await expect(page.getByTestId('start-charging-page')).toHaveCount(0);
  await shot('start-checks-blocked');

  await page.getByRole('button', { name: 'Go to payment' }).click();
  await expect(page.getByTestId('select-payment-method-page')).toBeVisible();
  // The message offered the way to payment, so it must not stay on the page it led to.
  await expect(message(page, blockedText)).toHaveCount(0);
  await expect(page).toHaveURL(/\/select-payment$/);
});

test('an account marked for deletion gets the deletion dialog; customer service leads to help, OK leaves the station page as it was', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|marked-for-deletion');
  const site = await openNearestSite(page);
  const connector = page.getByTestId(`connector-card-${site.firstConnector}`);
  await connector.click();
  const dialog = page.getByTestId('account-deleted-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Account marked for deletion' })).toBeVisible();
  await shot('start-checks-account-deleted');

  await dialog.getByRole('button', { name: 'Contact customer service' }).click();
  await expect(page.getByTestId('HelpPage')).toBeVisible();
  await expect(dialog).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('station-page')).toBeVisible();
  // The account is still marked after the visit to the help page, so the same tap brings the
  // dialog up a second time, now to be closed with "OK".
  await connector.click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('station-page')).toBeVisible();
  await expect(page.getByTestId('station-header').getByText(site.name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('start-charging-page')).toHaveCount(0);
});

test('a driver with an unpaid invoice sees the message on two map-tab taps 30 s apart with one request, and may start', async ({
  page,
  shot,
}) => {
  const sub = 'dev|invoice-unpaid';
  await signedInOnMap(page, sub);
  await expect(message(page, notPaidText)).toBeVisible();
  await closeMessage(page, notPaidText);
  // the page's clock from here: the onboarding's steps before it run on real time
  await page.clock.install();

  // past the flag's two minutes since the sign-in's request
  await page.clock.fastForward('02:05');
  // Counted after the clock has moved but before the tap, so the sign-in's own request is already
  // included and the tap accounts for the one added.
  const before = await statusRequests(sub);
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(message(page, notPaidText)).toBeVisible();
  await shot('start-checks-unpaid-message');
  await closeMessage(page, notPaidText);
  // The message being shown does not prove that the backend has counted the request yet, so the
  // count is polled.
  await expect.poll(() => statusRequests(sub)).toBe(before + 1);

  // 30 seconds lie well inside the flag's two minutes. The message must come back from the status
  // already read, and the count stays at before + 1.
  await page.clock.fastForward('00:30');
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(message(page, notPaidText)).toBeVisible();
  expect(await statusRequests(sub)).toBe(before + 1);
  await closeMessage(page, notPaidText);

  // not blocked: the start page opens
  const site = await openNearestSite(page);
  await page.getByTestId(`connector-card-${site.firstConnector}`).click();
  await expect(page.getByTestId('start-charging-page')).toBeVisible();
});

test('when the status request fails after a block was read, the start is still refused', async ({ page }) => {
  // every trigger asks again
  await seedFeatureFlags({ unpaidInvoiceInAppMessageTimer: 0 });
  // The flag is seeded before the app starts, so the zero applies from the first status request
  // on.
  await signedInOnMap(page, 'dev|invoice-blocked');
  await expect(message(page, blockedText)).toBeVisible();
  await closeMessage(page, blockedText);

  // The failure is set only after the sign-in has read the block. Set earlier, there would be no
  // known status left to refuse the start with.
  await switchScenario({ path: '/direct-payment-status', mode: 'status', status: 500 });
  const site = await openNearestSite(page);
  // The wait is created before the tap, so a quick answer is not missed, and awaited after it. The
  // filter on status 500 makes sure it is the failed answer.
  const failed = page.waitForResponse(
    (r) => r.url().endsWith('/direct-payment-status') && r.status() === 500,
  );
  await page.getByTestId(`connector-card-${site.firstConnector}`).click();
  await failed;
  // The failed answer has arrived by now, so the message shows that the block read at sign-in
  // still holds and that a failure does not count as permission to start.
  await expect(message(page, blockedText)).toBeVisible();
  await expect(page.getByTestId('station-page')).toBeVisible();
  await expect(page.getByTestId('start-charging-page')).toHaveCount(0);
  // a passing failure shows no error dialog
  await expect(page.getByTestId('error-page')).toHaveCount(0);
});
