/*
 * Follows a signed-in driver from the CO₂ card on the profile tab into the page behind it, and
 * checks that the two agree. The kilograms read from the card are kept in cardKg and serve twice:
 * this year's tile must equal them, and the year before must differ from them. The last part makes
 * one load of a still earlier year fail and recovers through the retry button, so the steps depend
 * on the year the previous ones left on screen.
 */
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { signedInOnMap } from '../support/payment';

test('the CO2 card opens the CO2 page: tiles, chart, tooltip, both dialogs, an earlier year on its own scale', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await page.getByRole('tab', { name: 'Profile' }).click();
  const card = page.getByTestId('co2-card');
  await expect(card).toContainText(`Your CO₂ savings in ${new Date().getFullYear()}`);
  await expect(page.getByTestId('co2-card-kg')).not.toHaveText('0.0 kg');
  // textContent reads once without retrying, so the wait above has to pass first. It rules out 0.0
  // kg as the figure that the page is compared with.
  const cardKg = await page.getByTestId('co2-card-kg').textContent();
  await shot('co2-card');

  await card.getByRole('button', { name: 'See more' }).click();
  await expect(page.getByTestId('Co2Page')).toBeVisible();
  await expect(page.getByTestId('co2-this-year')).toHaveText(cardKg ?? '');
  await expect(page.getByTestId('co2-chart-total')).toContainText('Total: ');
  await expect(page.getByTestId('co2-chart-bars')).toContainText('25 kg');
  await shot('co2-page-this-year');

  await page.getByTestId('co2-chart-info').click();
  await expect(page.getByTestId('co2-info-vehicle')).toBeVisible();
  await expect(page.getByTestId('co2-info-dialog')).toContainText('Each bar is one month');
  await shot('co2-dialog-chart');
  await page.getByTestId('co2-info-close').click();
  await page.getByTestId('co2-summary-info').click();
  await expect(page.getByTestId('co2-info-leaves')).toBeVisible();
  await page.getByTestId('co2-info-close').click();
  // Both dialogs share one close button and one test id, so a single check for zero covers the
  // closing of either.
  await expect(page.getByTestId('co2-info-dialog')).toHaveCount(0);

  // the year before has months under 25 kg: its axis ends at 25 kg, not at this year's top
  await page.getByRole('button', { name: 'Previous year' }).click();
  await expect(page.getByTestId('co2-this-year')).not.toHaveText(cardKg ?? '');
  const bars = page.getByTestId('co2-chart-bars');
  await expect(bars).toContainText('25 kg');
  await expect(bars).not.toContainText('50 kg');
  await shot('co2-page-year-before');

  // a year that fails to load says so in place of the chart; its retry loads that year
  await switchScenario({ path: '/co2-savings', mode: 'status', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Previous year' }).click();
  await expect(page.getByText('We could not load your CO2 savings.')).toBeVisible();
  await expect(page.getByTestId('co2-chart-bars')).toHaveCount(0);
  await shot('co2-page-year-failed');
  // The scenario was set with times: 1 and is spent on the failed load, so the retry gets the
  // backend's real answer.
  await page.getByTestId('co2-page-retry').click();
  await expect(page.getByTestId('co2-chart-total')).toContainText('Total: ');
  await expect(page.getByText('We could not load your CO2 savings.')).toHaveCount(0);
});
