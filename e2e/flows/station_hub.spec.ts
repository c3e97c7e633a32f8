import type { Page } from '@playwright/test';
import { devCall } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { urls } from '../support/servers';
import { startPastOnboarding } from '../support/shell';
import { sitesNearTheDevice } from '../support/station';

// The flows' device stands in central Oslo.
const oslo = { latitude: 59.9139, longitude: 10.7522 };
test.use({ geolocation: oslo, permissions: ['geolocation'] });

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function siteById(id: string) {
  const answer = await fetch(`${urls.backend}/site/${id}`, { headers: { QelCountryCode: 'NO' } });
  return (await answer.json()) as { chargers: { connectors: { shortId: string; maxWattage: string }[] }[] };
}

/** Opens a site from the nearby list; answers the time from the tap to its first cards. */
async function timedOpening(page: Page, siteId: string): Promise<number> {
  // back from a station page, the sheet slides back where the driver left it
  const card = page
    .getByTestId('QuickSelectPage')
    .getByTestId('site-list-NEARBY')
    .getByTestId(`station-card-${siteId}`);
  await expect(card).toBeVisible();
  const tapped = Date.now();
  await card.click();
  await expect(page.getByTestId(/^connector-card-/).first()).toBeVisible();
  await expect(page.getByTestId('station-loading')).toHaveCount(0);
  return Date.now() - tapped;
}

test('a site of 2,000 connectors opens about as quickly as one of 4 and scrolls down to its last card', async ({
  page,
  shot,
}) => {
  test.setTimeout(150_000);
  // two ordinary sites near the device made a hub and a small site (a smart-charging one has no tabs)
  const [hub, small] = (await sitesNearTheDevice(oslo)).slice(0, 8).filter((s) => !s.isSmartCharging);
  const seed = (await devCall('backend', 'GET', '/__dev/seed/site')) as Record<string, unknown>;
  await devCall('backend', 'PUT', '/__dev/seed/site', {
    ...seed,
    connectorCounts: [
      { siteId: hub!.id, connectors: 2000 },
      { siteId: small!.id, connectors: 4 },
    ],
  });
  const hubConnectors = (await siteById(hub!.id)).chargers.flatMap((c) => c.connectors);
  expect(hubConnectors).toHaveLength(2000);
  await startPastOnboarding(page);
  await page.getByTestId('centre-button').click();

  // each in turn, so a busy spell of the machine falls on both
  const times: Record<'hub' | 'small', number[]> = { hub: [], small: [] };
  for (let round = 0; round < 3; round++) {
    for (const [kind, site] of [
      ['small', small!],
      ['hub', hub!],
    ] as const) {
      times[kind].push(await timedOpening(page, site.id));
      await page.getByRole('button', { name: 'Back' }).click();
    }
  }
  const figures = { hubMs: median(times.hub), smallMs: median(times.small) };
  test.info().annotations.push({ type: 'opening', description: JSON.stringify({ ...figures, times }) });
  expect(figures.hubMs - figures.smallMs, JSON.stringify(times)).toBeLessThan(1000);

  await timedOpening(page, hub!.id);
  await shot('station-hub');
  // only the cards of a few screens around the one shown are drawn, not 2,000
  expect(await page.getByTestId(/^connector-card-/).count()).toBeLessThan(250);

  // a folded group gives its room to the next, whose cards come by short id
  const byPower = (kw: string) =>
    hubConnectors
      .filter((c) => c.maxWattage === kw)
      .map((c) => c.shortId)
      .sort();
  const [first, second] = [...new Set(hubConnectors.map((c) => c.maxWattage))];
  await page.getByTestId(`power-group-${first}-row-toggle`).click();
  const secondFirst = page.getByTestId(`connector-card-${byPower(second!)[0]}`);
  await expect(secondFirst).toBeInViewport();
  await shot('station-hub-folded');

  // scrolled far down, the cards left behind go and later ones come, never all at once
  const later = page.getByTestId(`connector-card-${byPower(second!)[300]}`);
  await page.mouse.move(200, 600);
  await expect(async () => {
    await page.mouse.wheel(0, 5_000);
    await expect(later).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  // (the list keeps its first rows for the way back to the top)
  await expect(page.getByTestId(`connector-card-${byPower(second!)[30]}`)).toHaveCount(0);
  await shot('station-hub-end');
  expect(await page.getByTestId(/^connector-card-/).count()).toBeLessThan(250);
});
