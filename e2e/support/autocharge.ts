import type { BrowserContext, Page } from '@playwright/test';
import { devCall } from './dev_control';
import { expect } from './fixtures';
import { urls } from './servers';

interface SiteJson {
  id: string;
  name: string;
  coordinates: { lat: number; lng: number };
  chargers: { connectors: { shortId: string; type: string; autoCharge?: boolean | null }[] }[];
}

const oslo = { lat: 59.9139, lng: 10.7522 };

const capableIds = (site: SiteJson) =>
  site.chargers
    .flatMap((c) => c.connectors)
    .filter((c) => c.type === 'CCS' && c.autoCharge === true)
    .map((c) => c.shortId)
    .sort();

/**
 * The autocharge site the flows stand at: the seeded network's nearest one to central Oslo with
 * a capable connector, and another capable site more than a kilometre from it.
 */
export async function autochargeSites(): Promise<{
  here: SiteJson;
  hereConnector: string;
  far: SiteJson;
  farConnector: string;
}> {
  const answer = await fetch(`${urls.backend}/site/search/geo`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', qelcountrycode: 'NO' },
    body: JSON.stringify({
      bottomLeftLatitude: oslo.lat - 0.16,
      bottomLeftLongitude: oslo.lng - 0.16,
      topRightLatitude: oslo.lat + 0.16,
      topRightLongitude: oslo.lng + 0.16,
      zoomLevel: '6',
      connectorTypes: [],
      facilities: [],
      effect: null,
      autoCharge: true,
    }),
  });
  const sites = ((await answer.json()) as { sites: SiteJson[] }).sites.filter(
    (s) => capableIds(s).length > 0,
  );
  const metres = (a: SiteJson['coordinates'], b: SiteJson['coordinates']) =>
    Math.hypot((a.lat - b.lat) * 111_000, (a.lng - b.lng) * 55_000);
  sites.sort((a, b) => metres(a.coordinates, oslo) - metres(b.coordinates, oslo));
  const here = sites[0];
  const far = sites.find((s) => metres(s.coordinates, here!.coordinates) > 1_500);
  if (!here || !far) throw new Error('The seeded network has no two autocharge sites near Oslo');
  return { here, hereConnector: capableIds(here)[0]!, far, farConnector: capableIds(far)[0]! };
}

/**
 * The browser stands at `site`, with notifications and the position allowed, and the map's centre
 * button has found it (the nearby sites are the ones around the position the app holds).
 */
export async function standAt(page: Page, context: BrowserContext, site: SiteJson): Promise<void> {
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: site.coordinates.lat, longitude: site.coordinates.lng });
  await page.getByTestId('centre-button').click();
  // the found position opens the nearby sheet over the map: close it
  const barrier = page.getByTestId('bottom-sheet-barrier');
  await barrier.click({ position: { x: 300, y: 20 } });
  await expect(page.getByTestId('bottom-sheet-layer')).toHaveCount(0);
}

/** What the cable-plugged step finds, and how a creation is answered. */
export async function setEnrolmentSwitches(switches: {
  plugged?: 'WAITING' | 'NO_VID' | 'MULTIPLE_VID' | 'TIMEDOUT';
  createdStatus?: 200 | 201;
}): Promise<void> {
  await devCall('backend', 'PUT', '/__dev/autocharge', switches);
}

/** Opens the vehicles tab and, from the vehicle's autocharge row, the enrolment's start page. */
export async function openAutochargeStart(page: Page, plate: string): Promise<void> {
  await page.getByRole('tab', { name: 'Vehicles' }).click();
  await page.getByTestId(`vehicle-page-${plate}`).getByTestId('vehicle-autocharge-row').click();
  await expect(page.getByTestId('autocharge-start-page')).toBeVisible();
}

/** Waits for the read-back that follows a step's request (the POST or PATCH, then the GET). */
export function enrolmentReadBack(page: Page) {
  return page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname.endsWith('/onboarding'),
  );
}
