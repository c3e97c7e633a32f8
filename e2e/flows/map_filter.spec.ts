import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { startPastOnboarding } from '../support/shell';

test('a guest who opens the vehicle choice of the filter gets the sign-in sheet', async ({ page, shot }) => {
  await startPastOnboarding(page);
  await page.goto('/select_vehicle_route');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.getByTestId('SelectVehiclePage')).toHaveCount(0);
  await shot('filter-vehicle-choice-guest');
});

type GeoBody = { connectorTypes: string[] };

/** The body of the next geo search the map sends. */
function nextGeoSearch(page: Page): Promise<GeoBody> {
  return page
    .waitForRequest((r) => r.url().endsWith('/site/search/geo') && r.method() === 'POST', { timeout: 20_000 })
    .then((r) => r.postDataJSON() as GeoBody);
}

test('a connector type left out changes the next search and turns the filter button blue; it survives a reload; reset brings the first search back', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  const map = page.getByTestId('qel-map');
  await expect(map).toHaveAttribute('data-marker-kinds', 'cluster', { timeout: 20_000 });
  const button = page.getByTestId('map-filter-button');
  const colour = () => button.evaluate((e) => getComputedStyle(e).backgroundColor);
  const plain = await colour();

  const closeSheet = () => page.getByTestId('bottom-sheet-barrier').click({ position: { x: 300, y: 20 } });
  await button.click();
  await expect(page.getByTestId('FilterPage')).toBeVisible();
  await page.getByTestId('connector-tile-CHAdeMO').click();
  await expect(page.getByTestId('connector-tile-CHAdeMO')).toHaveAttribute('aria-checked', 'false');
  await shot('filter-page-chademo-off');
  const filtered = nextGeoSearch(page);
  await closeSheet();
  await expect(page.getByTestId('FilterPage')).toHaveCount(0);
  const body = await filtered;
  expect(body.connectorTypes).not.toContain('CHAdeMO');
  expect(body.connectorTypes.length).toBeGreaterThan(0);
  await expect.poll(colour).not.toBe(plain);
  await shot('filter-button-blue');

  await page.reload();
  await expect(map).toHaveAttribute('data-marker-kinds', 'cluster', { timeout: 20_000 });
  await expect.poll(colour).not.toBe(plain);

  await button.click();
  await page.getByTestId('filter-reset').click();
  const reset = nextGeoSearch(page);
  await closeSheet();
  // no filter asks for every type, as an empty list does
  const types = (await reset).connectorTypes;
  expect(types.length === 0 || types.includes('CHAdeMO')).toBe(true);
  await expect.poll(colour).toBe(plain);
  await shot('filter-reset');
});
