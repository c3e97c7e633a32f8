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
 * The device stands at `site` with the position allowed, before the app starts: the app reads
 * the device's position as it starts, and the enrolment's nearby sites are the ones around it.
 */
export async function standAt(context: BrowserContext, site: SiteJson): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: site.coordinates.lat, longitude: site.coordinates.lng });
}

/** Notifications allowed, after the first start (whose notification page would be left out). */
export async function allowNotifications(context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation', 'notifications']);
}

/**
 * What the cable-plugged step finds, how a creation is answered, and whether the vehicle found
 * starts a trial session on the connector.
 */
export async function setEnrolmentSwitches(switches: {
  plugged?: 'WAITING' | 'NO_VID' | 'MULTIPLE_VID' | 'TIMEDOUT';
  createdStatus?: 200 | 201;
  trialSession?: boolean;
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
