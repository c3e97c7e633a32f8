/*
 * Drives the map's filter sheet and judges it from three sides: the geo search request, the number
 * of markers and the colour of the filter button. The main test takes the unfiltered count and
 * colour first, filters, reloads, resets, and compares with those two values at the end. Each
 * search is awaited through a promise created before the action that sends it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { markerCount, qelMap, zoomToOslo } from '../support/map';
import { startPastOnboarding } from '../support/shell';

test('a guest who opens the vehicle choice of the filter gets the sign-in sheet', async ({ page, shot }) => {
  await startPastOnboarding(page);
  await page.goto('/select_vehicle_route');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The sign-in button is awaited first, so the missing vehicle page is checked once the guest's
  // screen has settled.
  await expect(page.getByTestId('SelectVehiclePage')).toHaveCount(0);
  await shot('filter-vehicle-choice-guest');
});

type GeoBody = { connectorTypes: string[]; effect: { minEffect: number; maxEffect: number } | null };

/** The body of the next geo search the map sends. */
function nextGeoSearch(page: Page): Promise<GeoBody> {
  // This sees just the requests sent after the call, so call it before the click or reload and
  // await it afterwards. It rejects after 20 seconds without a matching POST.
  return page
    .waitForRequest((r) => r.url().endsWith('/site/search/geo') && r.method() === 'POST', { timeout: 20_000 })
    .then((r) => r.postDataJSON() as GeoBody);
}

/** Drags the slider's thumb at the label `from` to the label `to`. */
async function slide(page: Page, from: string, to: string): Promise<void> {
  const slider = page.getByTestId('effect-slider').locator(':scope > div').first();
  // the sheet slides in: measure once it stands still
  await expect
    .poll(async () => {
      // Two measurements 100 ms apart must agree before the drag starts. The undefined check keeps
      // a slider that is not yet laid out from counting as still, since two missing boxes would be
      // equal too.
      const before = (await slider.boundingBox())?.y;
      await page.waitForTimeout(100);
      return before !== undefined && before === (await slider.boundingBox())?.y;
    })
    .toBe(true);
  const track = await slider.boundingBox();
  const start = await page.getByText(from, { exact: true }).boundingBox();
  const end = await page.getByText(to, { exact: true }).boundingBox();
  if (!track || !start || !end) throw new Error('The power slider is not on screen');
  // The labels give the horizontal positions and the track gives the height, because the pointer
  // has to press on the track and not on the text.
  const y = track.y + track.height / 2;
  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  // Ten steps send intermediate pointer moves, so the slider sees a drag rather than one jump.
  await page.mouse.move(end.x + end.width / 2, y, { steps: 10 });
  await page.mouse.up();
}

test('power range and connector type change the markers and turn the filter button blue; the filter survives a reload; reset brings the markers back', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  await zoomToOslo(page);
  // The baseline for the whole test: the filtered count must fall below it and the count after the
  // reset must equal it again.
  const everySite = await markerCount(page);
  const button = page.getByTestId('map-filter-button');
  const colour = () => button.evaluate((e) => getComputedStyle(e).backgroundColor);
  const plain = await colour();
  const closeSheet = async () => {
    // The click lands near the top of the barrier instead of at its centre, which is where
    // Playwright would click by default.
    await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 300, y: 20 } });
    await expect(page.getByTestId('FilterPage')).toHaveCount(0);
  };

  await button.click();
  await expect(page.getByTestId('FilterPage')).toBeVisible();
  await page.getByTestId('connector-tile-CHAdeMO').click();
  await expect(page.getByTestId('connector-tile-CHAdeMO')).toHaveAttribute('aria-checked', 'false');
  await slide(page, '0 kW', '50 kW');
  await expect(page.getByTestId('effect-summary')).not.toHaveText('All power levels (0 - 150 kW+)');
  await shot('filter-page-chosen');
  // Closing the sheet is what sends the search with the new choice, so listening starts just
  // before it.
  const filtered = nextGeoSearch(page);
  await closeSheet();
  const body = await filtered;
  // Unticking CHAdeMO sends the types still ticked. The check asks for Type2 and CCS among them
  // and allows further types.
  expect(body.connectorTypes).toEqual(expect.arrayContaining(['Type2', 'CCS']));
  expect(body.connectorTypes).not.toContain('CHAdeMO');
  expect(body.effect?.minEffect).toBe(50);
  // Markers change some time after the request leaves, so the count is polled instead of read
  // once.
  await expect.poll(() => markerCount(page)).toBeLessThan(everySite);
  await expect.poll(colour).not.toBe(plain);
  await shot('filter-fewer-sites');

  const afterReload = nextGeoSearch(page);
  await page.reload();
  const reloaded = await afterReload;
  expect(reloaded.connectorTypes).not.toContain('CHAdeMO');
  expect(reloaded.effect?.minEffect).toBe(50);
  await expect.poll(colour).not.toBe(plain);

  await button.click();
  await expect(page.getByTestId('connector-tile-CHAdeMO')).toHaveAttribute('aria-checked', 'false');
  await page.getByTestId('filter-reset').click();
  await expect(page.getByTestId('connector-tile-CHAdeMO')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('effect-summary')).toHaveText('All power levels (0 - 150 kW+)');
  const reset = nextGeoSearch(page);
  await closeSheet();
  // The full range goes out as a null effect, not as limits of 0 and 150.
  expect((await reset).effect).toBeNull();
  await expect.poll(colour).toBe(plain);
  await zoomToOsloIfMoved(page);
  await expect.poll(() => markerCount(page)).toBe(everySite);
  await shot('filter-reset');
});

/** A reload puts the camera back where it was; if it did not, go to Oslo again. */
async function zoomToOsloIfMoved(page: Page): Promise<void> {
  // Equal marker counts mean something just in the same view. An attribute that is missing or
  // holds another value than exactly "site" leads to a new zoom.
  if ((await qelMap(page).getAttribute('data-marker-kinds')) !== 'site') await zoomToOslo(page);
}
