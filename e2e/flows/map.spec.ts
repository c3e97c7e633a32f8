/*
 * Exercises the map's search and its position button through the marker kinds and data attributes
 * that the map element exposes. The first two tests follow the search as the camera moves, with
 * and without a failing backend; the last two press the same button with the location granted and
 * withheld. Scenarios and permissions are set before the app starts, so that its first requests
 * already meet them.
 */
import { clearScenarios, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { drag, qelMap as map, showsKinds, zoomIn } from '../support/map';
import { startPastOnboarding } from '../support/shell';

test('the map opens over Norway with clusters, and zooming in to a city shows its sites', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  await expect(page.getByRole('search', { name: 'Search for a charger or a place' })).toBeVisible();
  await showsKinds(page, 'cluster');
  await shot('map-country-clusters');

  // towards Oslo: the clusters get finer, then single sites with their counts
  await drag(page, -37, -71);
  // Zooming goes in two rounds of three, with a check between them, so that the clusters are seen
  // at the middle level before they break up into single sites.
  await zoomIn(page, 3);
  await showsKinds(page, 'cluster');
  await shot('map-region-clusters');
  await zoomIn(page, 3);
  await showsKinds(page, 'site');
  await shot('map-city-sites');
});

test('a failed cluster search shows no error, and the next rest of the camera fills the map', async ({
  page,
  shot,
}) => {
  // No times is given, so each search fails until clearScenarios is called; a repeat by the app
  // could not fill the map early.
  await switchScenario({ mode: 'status', status: 500, path: '/site/search/geo' });
  const failed = page.waitForResponse((answer) => answer.url().endsWith('/site/search/geo'));
  await startPastOnboarding(page);
  // The failed answer is awaited before the markers are counted, as a map that has not searched
  // yet would show 0 as well.
  expect((await failed).status()).toBe(500);
  await expect(map(page)).toHaveAttribute('data-marker-count', '0');
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot('map-search-failed');

  await clearScenarios();
  // a small pan inside the region already asked for: sent again, as the failed search left it open
  await drag(page, 5, 5);
  await showsKinds(page, 'cluster');
  await shot('map-search-recovered');
});

test.describe('with the browser granting the location', () => {
  // These options apply to the browser context when it is created, so they sit on the describe
  // block and leave the other tests untouched.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 63.4305, longitude: 10.3951 } });

  test('the centre button moves the map to the device position and shows the dot', async ({ page, shot }) => {
    await startPastOnboarding(page);
    await page.getByRole('button', { name: 'Show my position' }).click();
    await expect(map(page)).toHaveAttribute('data-user-location', 'shown');
    await showsKinds(page, 'site');
    await shot('map-centred-on-user');
  });
});

test('without the location the centre button offers the settings and the dot stays off', async ({
  page,
  context,
  shot,
}) => {
  await context.clearPermissions();
  await startPastOnboarding(page);
  await page.getByRole('button', { name: 'Show my position' }).click();
  await expect(page.getByTestId('permission-redirect-dialog')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Allow location access' })).toBeVisible();
  await expect(map(page)).toHaveAttribute('data-user-location', 'hidden');
  await shot('map-location-refused');
});
