import { expect, type Page } from '@playwright/test';
import { urls } from './servers';

export interface ShownSite {
  readonly id: string;
  readonly name: string;
  readonly firstConnector: string;
}

/**
 * Opens the station page of a site in Oslo with chargers of more than one power, the way a tap
 * on its marker does (the development build's `qelDevOpenSite`), until the map can be tapped.
 */
export async function openOsloSite(page: Page): Promise<ShownSite> {
  const site = await page.evaluate(async (backend) => {
    type Json = {
      id: string;
      name: string;
      isSmartCharging: boolean;
      chargers: { type: string; connectors: { shortId: string; maxWattage: string }[] }[];
    };
    const answer = await fetch(`${backend}/site/search/geo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', QelCountryCode: 'NO' },
      body: JSON.stringify({
        bottomLeftLatitude: 59.85,
        bottomLeftLongitude: 10.6,
        topRightLatitude: 59.98,
        topRightLongitude: 10.9,
        zoomLevel: '6',
        connectorTypes: [],
        facilities: [],
        effect: null,
        autoCharge: null,
      }),
    });
    const sites = ((await answer.json()) as { sites: Json[] }).sites;
    const powers = (s: Json) =>
      new Set(s.chargers.flatMap((c) => c.connectors.map((k) => k.maxWattage))).size;
    const chosen = sites.find((s) => !s.isSmartCharging && powers(s) > 1 && s.chargers[0]?.type === 'PUBLIC');
    if (!chosen) throw new Error('No public site with two powers in Oslo');
    const connectors = chosen.chargers.flatMap((c) => c.connectors);
    const first = connectors
      .filter((c) => c.maxWattage === connectors[0]!.maxWattage)
      .map((c) => c.shortId)
      .sort()[0]!;
    return { id: chosen.id, name: chosen.name, firstConnector: first };
  }, urls.backend);
  const opened = await page.evaluate(
    (id) => (globalThis as unknown as { qelDevOpenSite(id: string): Promise<boolean> }).qelDevOpenSite(id),
    site.id,
  );
  expect(opened).toBe(true);
  await expect(page.getByTestId('station-page')).toBeVisible();
  return site;
}
