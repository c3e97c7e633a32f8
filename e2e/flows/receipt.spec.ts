/*
 * Charges through the simulated backend and checks the receipt that follows the stop: its figures,
 * its rating faces, its feedback form, and what remains of it when requests fail. The tests
 * shorten the backend's delays first, wait for the status to read Charging, and reach the receipt
 * through one shared stop helper. Most expected amounts are worked out from the session the
 * backend reports, so page and backend are compared with each other. The helpers look at the first
 * session in the backend's list and so count on a test having just one.
 */
import type { Page } from '@playwright/test';
import {
  chargingSettings,
  chooseConnector,
  findSpotPriceConnector,
  openStartPageSignedIn,
  sessionStatus,
  simulatedSessions,
  slideToStart,
  startCharging,
  stopFromSessionPage,
} from '../support/charging';
import { devCall, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';

/**
 * Milliseconds, handed to chargingSettings before a charge begins; they are far below the 15 and
 * 25 second waits used here.
 */
const quick = { startDelayMs: 800, tickMs: 500, stopDelayMs: 800 };
const receipt = (page: Page) => page.getByTestId('session-summary-page');
const row = (page: Page, id: string) => page.getByTestId(`ticket-value-${id}`);

/** Waits for the backend's session to have charged more than `kWh`. */
async function energyCharged(kWh: number): Promise<void> {
  // As long as there is no session or no energy yet, the value falls back to 0 and the poll goes
  // on instead of throwing. The comparison is strict: 1.2 itself does not pass for 1.2.
  await expect
    .poll(async () => Number((await simulatedSessions())[0]?.consumedEnergy ?? 0), { timeout: 15_000 })
    .toBeGreaterThan(kWh);
}

/** From the running session's page: the stop, and on to the receipt. */
async function stopToReceipt(page: Page): Promise<void> {
  await stopFromSessionPage(page);
  // the session page may hand over to the receipt itself, or by its button once stopped
  const done = page.getByRole('button', { name: 'Done' });
  // During the handover both the button and the receipt may be there, and a locator matching two
  // elements fails the check; first() settles on one.
  await expect(done.or(receipt(page)).first()).toBeVisible({ timeout: 25_000 });
  // isVisible answers at once without waiting, so it relies on the line above having seen one of
  // the two.
  if (await done.isVisible()) await done.click();
  await expect(receipt(page)).toBeVisible();
}

/** The figures the backend summed the one session up with. */
async function endSummary() {
  // The cast checks nothing: with an empty list the callers would throw when they take the result
  // apart.
  const [session] = await simulatedSessions();
  return session as { consumedEnergy: number; chargingSessionSummary: { totalCostInCents: number } };
}

/**
 * Callers poll this when a rating should arrive, since the page's thanks may show before the
 * backend has stored it.
 */
const sentiments = async () => devCall('backend', 'GET', '/__dev/sentiments');

test('the bar follows the session on the map and leads to it; the receipt after the stop takes a happy rating', async ({
  page,
  shot,
}) => {
  await chargingSettings(quick);
  const connector = await startCharging(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  // Leaving the session page must not end the charge; the bar on the map takes over showing it.
  await page.getByRole('button', { name: 'Back' }).click();

  const bar = page.getByTestId('active-session-bottom-sheet');
  await expect(bar).toBeVisible();
  await expect(bar.getByTestId('active-session-bar-status')).toHaveText('Charging');
  await expect(bar.getByTestId('connector-label')).toHaveText(connector.shortId);
  await expect(bar.getByTestId('active-session-bar-strip')).toBeVisible();
  // the strip's band slides: its transform changes from frame to frame
  const band = bar.getByTestId('active-session-bar-strip-band');
  const shift = () => band.evaluate((el) => getComputedStyle(el).transform);
  const before = await shift();
  // The poll reads the transform again until it differs from the first reading, so a band standing
  // still fails here.
  await expect.poll(shift).not.toBe(before);
  const time = bar.getByTestId('active-session-duration');
  await expect(time).toHaveText(/^\d\d:\d\d$/);
  const first = await time.textContent();
  await expect(time).not.toHaveText(first ?? '');
  await shot('receipt-session-bar');

  await bar.click();
  await expect(sessionStatus(page)).toHaveText('Charging');
  // Above 1.2 the whole number of kWh is at least 1, so the energy row cannot pass by showing
  // zero.
  await energyCharged(1.2);
  await stopToReceipt(page);
  const { consumedEnergy, chargingSessionSummary } = await endSummary();
  // The receipt cuts decimals off and does not round: 1.7 kWh is shown as "1 kWh".
  await expect(row(page, 'energy')).toHaveText(`${Math.trunc(consumedEnergy)} kWh`);
  await expect(row(page, 'time')).toHaveText(/\ds$/);
  const total = chargingSessionSummary.totalCostInCents / 100;
  // Whole amounts carry no decimals and others carry two: 500 cents give "5 kr", 1250 cents give
  // "12.50 kr".
  await expect(row(page, 'total')).toHaveText(`${total % 1 === 0 ? total : total.toFixed(2)} kr`);
  // This session has no discount, so both rows must agree. The total is read only once, after the
  // line above has seen it settle.
  await expect(row(page, 'beforeDiscount')).toHaveText(await row(page, 'total').innerText());
  await expect(page.getByTestId('ticket-site-name')).not.toHaveText('');
  await shot('receipt-after-charge');

  // Names match by substring and ignore case by default, so without exact "Good" would also find
  // "Not good".
  await page.getByRole('button', { name: 'Good', exact: true }).click();
  await expect(page.getByText('Thank you for your feedback')).toBeVisible();
  await expect
    .poll(sentiments)
    .toEqual([{ sub: 'dev|company-driver', rating: 821200002, comment: '', feedbackTag: '' }]);
  await shot('receipt-rated-happy');

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await expect(page.getByTestId('active-session-bottom-sheet')).toHaveCount(0);
  await expect(page.getByTestId('centre-button-start')).toBeVisible();
});

test('an indifferent face opens the form: a cancel keeps the faces, a submit sends the tags in the order chosen', async ({
  page,
  shot,
}) => {
  await chargingSettings(quick);
  await startCharging(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  await stopToReceipt(page);

  await page.getByRole('button', { name: 'It was OK' }).click();
  const form = page.getByTestId('feedback-form-page');
  await expect(form.getByText('What could have been better?')).toBeVisible();
  await form.getByRole('button', { name: 'Cancel' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Not good' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'It was OK' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Good', exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'It was OK' }).click();
  // "Unclear payment" is tapped twice, so its second tap clears it and two tags remain, in the
  // order they were tapped.
  for (const tag of ['Long waiting time', 'Unclear payment', 'Hard to find the station', 'Unclear payment']) {
    await form.getByRole('checkbox', { name: tag }).click();
  }
  await expect(form.getByRole('checkbox', { name: 'Unclear payment' })).not.toBeChecked();
  await form.getByLabel('Write a comment (optional)').fill('The queue was long');
  await shot('receipt-feedback-form');
  await form.getByRole('button', { name: 'Send' }).click();

  await expect(page.getByText('Thank you for your feedback')).toBeVisible();
  await expect(page.getByRole('button', { name: 'It was OK' })).toHaveCount(0);
  // The larger code comes first, so a list sorted by number would fail here.
  await expect.poll(sentiments).toEqual([
    {
      sub: 'dev|company-driver',
      rating: 821200001,
      comment: 'The queue was long',
      feedbackTag: '821200003,821200001',
    },
  ]);
  await shot('receipt-rated-indifferent');
});

test('a failed rating shows the dialog and keeps the thanks; a failed site lookup leaves the name out, not the figures', async ({
  page,
  shot,
}) => {
  await chargingSettings(quick);
  await startCharging(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  await energyCharged(1.2);
  // Both faults start once the charge is running, so starting it is unaffected and only the
  // receipt and its rating meet them.
  await switchScenario({ path: '/site/*', method: 'GET', mode: 'status', status: 500 });
  await switchScenario({ path: '/user/me/sentiment', method: 'POST', mode: 'status', status: 500 });
  await stopToReceipt(page);

  const { consumedEnergy } = await endSummary();
  await expect(row(page, 'energy')).toHaveText(`${Math.trunc(consumedEnergy)} kWh`);
  await expect(row(page, 'total')).toHaveText(/ kr$/);
  await expect(row(page, 'vat')).toHaveText(/ kr$/);
  await expect(page.getByTestId('ticket-site-name')).toHaveText('');
  await shot('receipt-without-site-name');

  await page.getByRole('button', { name: 'Good', exact: true }).click();
  const dialog = page.getByTestId('error-page');
  await expect(dialog).toContainText('We could not send your feedback. Please try again.');
  await shot('receipt-rating-failed');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Thank you for your feedback')).toBeVisible();
  await expect(receipt(page)).toBeVisible();
  // One reading is enough: the dialog has already shown that the request failed.
  expect(await sentiments()).toEqual([]);
});

test('a session at a spot-price charger splits the price and names the subsidy', async ({ page, shot }) => {
  await chargingSettings(quick);
  // The charger has to be a particular one here, so the steps to a running charge are taken one by
  // one with the connector found first.
  const connector = await findSpotPriceConnector();
  await openStartPageSignedIn(page);
  await chooseConnector(page, connector);
  await slideToStart(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  await energyCharged(1.2);
  await stopToReceipt(page);

  const [session] = (await simulatedSessions()) as {
    totalCost: { includingVat: number };
    spotpriceAddonfee: { includingVat: number };
    discountAmount: { includingVat: number };
  }[];
  const fee = session!.spotpriceAddonfee.includingVat;
  // The total is spot plus fee minus discount, solved here for spot: a total of 10.00, a fee of
  // 2.00 and a discount of 3.00 give 11.00.
  const spot = session!.totalCost.includingVat - fee + session!.discountAmount.includingVat;
  await expect(row(page, 'spot')).toHaveText(`${spot.toFixed(2)} kr`);
  await expect(row(page, 'fee')).toHaveText(`${fee.toFixed(2)} kr`);
  await expect(page.getByTestId('ticket-row-discount')).toContainText('Strømstøtte');
  // Accepts "-3 kr" and "-3.25 kr", but not "-3.2 kr" or an amount without the minus.
  await expect(row(page, 'discount')).toHaveText(/^-\d+(\.\d\d)? kr$/);
  await shot('receipt-spot-price');
});
