import { devCall } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { markerCount, qelMap, showsKinds } from '../support/map';
import { startPastOnboarding } from '../support/shell';
import { sitesNearTheDevice, type SiteJson } from '../support/station';

// The flows' device stands in central Oslo.
const oslo = { latitude: 59.9139, longitude: 10.7522 };
test.use({ geolocation: oslo, permissions: ['geolocation'] });

const firstConnector = (site: SiteJson) => site.chargers[0]?.connectors[0];

test('a site with an unknown amenity and one with an unknown connector status stay on the map and in the nearby list', async ({
  page,
  shot,
}) => {
  // of the sites nearest the device, one with amenities and one whose first connector is free
  const near = (await sitesNearTheDevice(oslo)).slice(0, 6);
  // (a smart-charging site's page shows its chargers only)
  const withAmenities = near.find((s) => !s.isSmartCharging && (s.facilities ?? []).length > 0)!;
  const withFreeConnector = near.find(
    (s) => s !== withAmenities && firstConnector(s)?.status === 'AVAILABLE',
  )!;
  expect([withAmenities, withFreeConnector]).not.toContain(undefined);
  const seed = (await devCall('backend', 'GET', '/__dev/seed/site')) as Record<string, unknown>;
  await devCall('backend', 'PUT', '/__dev/seed/site', {
    ...seed,
    unknownValues: [
      { siteId: withAmenities.id, amenity: 'EV_WASH' },
      { siteId: withFreeConnector.id, connectorStatus: 'SUSPENDED' },
    ],
  });

  // the sites of the latest answer at site level, as the map asked for them
  let answered: string[] = [];
  page.on('response', async (response) => {
    if (!response.url().endsWith('/site/search/geo')) return;
    const body = (await response.json()) as { zoomLevel: number; sites: SiteJson[] };
    if (body.zoomLevel === 6) answered = body.sites.map((s) => s.id);
  });

  await startPastOnboarding(page);
  await page.getByRole('button', { name: 'Show my position' }).click();
  await expect(qelMap(page)).toHaveAttribute('data-user-location', 'shown');
  await showsKinds(page, 'site');
  await expect.poll(() => answered).toEqual(expect.arrayContaining([withAmenities.id, withFreeConnector.id]));
  // every site of the answer has its marker
  await expect.poll(() => markerCount(page)).toBe(answered.length);
  await shot('unknown-values-map');

  await page.getByTestId('centre-button').click();
  const sheet = page.getByTestId('QuickSelectPage');
  const nearby = sheet.getByTestId('site-list-NEARBY');
  await expect(nearby.getByTestId(`station-card-${withAmenities.id}`)).toBeVisible();
  await expect(nearby.getByTestId(`station-card-${withFreeConnector.id}`)).toBeVisible();
  await shot('unknown-values-nearby');

  // the known amenities show, the unknown one does not
  await nearby.getByTestId(`station-card-${withAmenities.id}`).click();
  await expect(page.getByTestId('station-page')).toBeVisible();
  await page.getByRole('tab', { name: 'Service' }).click();
  const amenities = page.getByTestId('amenities-section');
  await expect(amenities.getByTestId(/^amenity-/)).toHaveCount(withAmenities.facilities!.length);
  for (const amenity of withAmenities.facilities!) {
    await expect(amenities.getByTestId(`amenity-${amenity}`)).toBeVisible();
  }
  await expect(amenities).not.toContainText('EV_WASH');
  await shot('unknown-values-amenities');

  // the connector of unknown status is not offered as free
  await page.getByRole('button', { name: 'Back' }).click();
  await nearby.getByTestId(`station-card-${withFreeConnector.id}`).click();
  await expect(page.getByTestId('station-page')).toBeVisible();
  const shortId = firstConnector(withFreeConnector)!.shortId;
  await expect(page.getByTestId(`connector-card-${shortId}`)).toContainText(`${shortId} / Unavailable`);
  await shot('unknown-values-connector');
});
