/*
 * Checks two sides of the map's data in a real browser: a start with a planted filter value, and
 * the requests the page can make to the backend. Both tests first get past onboarding and then run
 * code inside the page, so storage and fetch are the browser's own and its origin rules apply.
 */
import { expect, test } from '../support/fixtures';
import { urls } from '../support/servers';
import { startPastOnboarding } from '../support/shell';

const filterKey = 'SharedPreferencesFilterService.currentFilterKey';

test('a stored map filter that cannot be read gives no filter, and the app starts as usual', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  // The key travels as an argument because the function is sent to the page as text and cannot see
  // this file's constants. Planting comes after onboarding, so the reload below is the start that
  // meets the value.
  await page.evaluate(
    ([key]) => localStorage.setItem(key!, '{"version":1,"enabledAmenityTypes":["SAUNA"]}'),
    [filterKey],
  );
  await page.reload();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await expect(page.getByTestId('centre-button-start')).toBeVisible();
  // the stored text stays until the next change of the filter
  expect(await page.evaluate(([key]) => localStorage.getItem(key!), [filterKey])).toContain('SAUNA');
  await shot('map-data-broken-filter');
});

test('the web build reaches the site search and the directions stand-in from its own origin', async ({
  page,
}) => {
  await startPastOnboarding(page);
  // Response objects cannot cross back from the page, so the function returns plain values: two
  // statuses and a count.
  const answers = await page.evaluate(async (backend) => {
    const geo = await fetch(`${backend}/site/search/geo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', QelCountryCode: 'NO' },
      body: JSON.stringify({
        bottomLeftLatitude: 59.9,
        bottomLeftLongitude: 10.7,
        topRightLatitude: 59.95,
        topRightLongitude: 10.8,
        zoomLevel: '6',
        connectorTypes: [],
        facilities: [],
        effect: null,
        autoCharge: null,
      }),
    });
    const route = await fetch(
      `${backend}/maps/api/directions/json?origin=59.91,10.75&destination=63.43,10.4&mode=driving&key=dev`,
    );
    return {
      geo: geo.status,
      sites: ((await geo.json()) as { sites: unknown[] }).sites.length,
      route: ((await route.json()) as { status: string }).status,
    };
  }, urls.backend);
  expect(answers.geo).toBe(200);
  expect(answers.sites).toBeGreaterThan(3);
  expect(answers.route).toBe('OK');
});
