import { expect, type Page } from '@playwright/test';
import { urls } from './servers';

export interface ShownSite {
  readonly name: string;
  /** The short id of the first connector card on the page. */
  readonly firstConnector: string;
}

/**
 * Opens the station page of the site nearest the device as a driver does until the map can be
 * tapped: the quick-select sheet (from the centre button), then the first card of the nearby list.
 */
export async function openNearestSite(page: Page): Promise<ShownSite> {
  const sheet = page.getByTestId('QuickSelectPage');
  // back on the map from a station page, the sheet slides back where the driver left it: let
  // that paint before looking whether it is there (a flow may come here without it)
  await page.waitForTimeout(500);
  if (!(await sheet.isVisible())) await page.getByTestId('centre-button').click();
  const first = sheet.getByTestId('site-list-NEARBY').getByRole('button').first();
  await expect(first).toBeVisible();
  const name = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await expect(page.getByTestId('station-page')).toBeVisible();
  await expect(page.getByTestId('station-header').getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByTestId('station-loading')).toHaveCount(0);
  const card = page.getByTestId(/^connector-card-/).first();
  const testId = (await card.getAttribute('data-testid')) ?? '';
  return { name, firstConnector: testId.replace('connector-card-', '') };
}

export interface SiteJson {
  id: string;
  name: string;
  coordinates: { lat: number; lng: number };
  facilities?: string[] | null;
  isSmartCharging: boolean;
  chargers: { connectors: { shortId: string; status: string }[] }[];
}

/** The dev backend's sites in a square around the device, nearest first. */
export async function sitesNearTheDevice(device: {
  latitude: number;
  longitude: number;
}): Promise<SiteJson[]> {
  const answer = await fetch(`${urls.backend}/site/search/geo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', QelCountryCode: 'NO' },
    body: JSON.stringify({
      bottomLeftLatitude: device.latitude - 0.08,
      bottomLeftLongitude: device.longitude - 0.08,
      topRightLatitude: device.latitude + 0.08,
      topRightLongitude: device.longitude + 0.08,
      zoomLevel: '6',
      connectorTypes: [],
      facilities: [],
      effect: null,
      autoCharge: null,
    }),
  });
  const { sites } = (await answer.json()) as { sites: SiteJson[] };
  const away = (s: SiteJson) =>
    (s.coordinates.lat - device.latitude) ** 2 + (s.coordinates.lng - device.longitude) ** 2;
  return sites.sort((a, b) => away(a) - away(b));
}
