/*
 * Browser flows for the page where a driver starts charging, run against live seed data: the
 * backend is asked which sites in Oslo bill at the spot price, and the tests work on the first one
 * or two of them. Each flow signs the driver in on the map, finds the site by searching for a
 * connector's code, and goes through the station page to the start page. The tests then look at
 * the prices, the slide and the notes that take the slide's place. Dev calls alter the backend in
 * mid-test, so they have to come before the page that should see their effect is opened.
 */
import type { Page } from '@playwright/test';
import { chooseConnector, osloSites, slideToStart, type SiteJson } from '../support/charging';
import { devCall, switchScenario } from '../support/dev_control';
import { expect, openApp, test } from '../support/fixtures';
import { urls } from '../support/servers';
import { signedInOnMap } from '../support/payment';
import { account } from '../support/shell';

// The flows' device stands in central Oslo.
test.use({ geolocation: { latitude: 59.9139, longitude: 10.7522 }, permissions: ['geolocation'] });

const privateDriver = account('dev|private-driver');

/** Sites in Oslo whose first charger is billed at the spot price, each with an available connector. */
async function spotPriceSites(): Promise<{ site: SiteJson; shortId: string }[]> {
  // flatMap filters and maps in one go: an empty array drops the site, a one-element array keeps
  // it. A site whose second charger alone has the spot price is dropped, since just the first
  // charger is looked at.
  return (await osloSites()).flatMap((site) => {
    // A site without chargers gives undefined here, and the optional chaining below turns that
    // into a dropped site instead of an exception.
    const first = site.chargers[0];
    const free = first?.connectors.find((c) => c.status === 'AVAILABLE');
    return first?.spotPriceActivated && free ? [{ site, shortId: free.shortId }] : [];
  });
}

/** From the map: the site found by its connector's code, its station page, the connector tapped. */
async function tapConnector(page: Page, site: SiteJson, shortId: string): Promise<void> {
  const sheet = page.getByTestId('QuickSelectPage');
  // back on the map from a station page, the sheet comes back as the driver left it
  if (!(await sheet.isVisible())) await page.getByTestId('centre-button').click();
  // isVisible() above answers at once without waiting, whereas this assertion retries, so both
  // routes, sheet already up or just opened, end in the same state before the field is filled.
  await expect(sheet).toBeVisible();
  await page.getByTestId('site-search-field').fill(shortId);
  const found = sheet.getByTestId('site-list-SEARCH').getByRole('button', { name: site.name, exact: true });
  // Waits for the search to settle on a single hit. The short id does the searching and the exact
  // name picks the button, so a name that merely contains this one is not matched.
  await expect(found).toHaveCount(1);
  await found.click();
  await expect(page.getByTestId('station-loading')).toHaveCount(0);
  await page.getByTestId(`connector-card-${shortId}`).click();
  await expect(page.getByTestId('start-charging-page')).toBeVisible();
}

/** The prices the backend gives the site now, as the app reads them. */
async function pricesOf(siteId: string): Promise<{ position: number; amount: number }[]> {
  // This request leaves from the test process and not from the page, so a clock installed in the
  // page has no influence on it.
  const answer = await fetch(`${urls.backend}/site/${siteId}/spot-prices`, {
    headers: { QelCountryCode: 'NO' },
  });
  return ((await answer.json()) as { data: { period: { point: { position: number; amount: number }[] } } })
    .data.period.point;
}

test('a card payer at a spot-price site sees the connector, the price card and the card, opens the prices and slides to start', async ({
  page,
  shot,
}) => {
  // Needs at least one matching site: with an empty list the destructuring throws before the
  // browser is used.
  const { site, shortId } = (await spotPriceSites())[0]!;
  await signedInOnMap(page, privateDriver.sub);
  await tapConnector(page, site, shortId);

  await expect(page.getByTestId('start-charging-title')).toHaveText(site.name);
  await expect(page.getByTestId('connector-overview')).toContainText(shortId);
  await expect(page.getByTestId('connector-overview-chips')).toContainText('RFID');
  // The pattern is anchored and wants a decimal point: "4 NOK/kWh" and "4.25 NOK/kWh" pass, "4,25
  // NOK/kWh" does not.
  await expect(page.getByTestId('price-overview-current')).toHaveText(/^\d+(\.\d+)? NOK\/kWh$/);
  await expect(page.getByTestId('price-overview-fee')).not.toBeEmpty();
  await expect(page.getByTestId('payment-card-number')).toHaveText('···· 4242');
  await expect(page.getByTestId('reservation-note')).toContainText('An amount is reserved on your card');
  await shot('start-page-spot-price');

  await page.getByTestId('price-overview-card').click();
  const prices = page.getByTestId('spot-price-page');
  await expect(prices).toBeVisible();
  // the chart has drawn: its bottom axis names the even hours
  await expect(prices.getByTestId('spot-price-chart').getByText('22', { exact: true })).toBeVisible();
  await expect(prices.getByTestId('price-row-0')).toBeVisible();
  // One row for each hour, numbered from 0, so an ordinary day ends at price-row-23.
  await expect(prices.getByTestId(/^price-row-/)).toHaveCount(24);
  await shot('spot-price-page');
  await prices.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('start-charging-page')).toBeVisible();

  await slideToStart(page);
  await expect(page.getByTestId('waiting-to-start-page')).toBeVisible();
  await shot('start-page-slid-waiting');
});

test('a connector that is not free has a red name and no slide; with a session under way, another shows the note instead', async ({
  page,
  shot,
}) => {
  // Two different sites are needed: the session is started at the first, and the second shows what
  // a driver with a session sees elsewhere.
  const [first, second] = await spotPriceSites();
  // Unlike spotPriceSites, this searches every charger of each site and ignores how it is billed;
  // the first occupied connector is enough.
  const busy = (await osloSites()).flatMap((site) =>
    site.chargers.flatMap((charger) =>
      charger.connectors
        .filter((c) => c.status === 'OCCUPIED')
        .map((c) => ({ siteId: site.id, shortId: c.shortId })),
    ),
  )[0];
  await signedInOnMap(page, privateDriver.sub);
  await tapConnector(page, first!.site, first!.shortId);
  await chooseConnector(page, busy!);
  await expect(page.getByTestId('connector-name-unavailable')).toBeVisible();
  // An absence check passes at once on a page that has not drawn yet, so the unavailable name is
  // awaited first.
  await expect(page.getByTestId('start-panel')).toHaveCount(0);
  await shot('start-page-occupied');

  // the session stays starting: it counts as under way
  await devCall('backend', 'PATCH', '/__dev/charging', { neverStart: true });
  // Back to the free connector, because the occupied one offers nothing to slide.
  await chooseConnector(page, { siteId: first!.site.id, shortId: first!.shortId });
  await slideToStart(page);
  const waiting = page.getByTestId('waiting-to-start-page');
  await expect(waiting).toBeVisible();
  // the browser's back leaves the waiting page; the session goes on
  await page.goBack();
  await expect(waiting).toHaveCount(0);
  await expect(page.getByTestId('station-page')).toBeVisible();
  // More than one Back button may match inside the station page, and a click on several matches is
  // an error, hence first().
  await page.getByTestId('station-page').getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('MapPage')).toBeVisible();

  // This connector was listed as available, so a missing slide here comes from the session at the
  // other site and not from the connector's own status.
  await tapConnector(page, second!.site, second!.shortId);
  await expect(page.getByTestId('ongoing-session-note')).toContainText(
    'You already have a charging session under way',
  );
  await expect(page.getByTestId('start-panel')).toHaveCount(0);
  await shot('start-page-ongoing-session');
});

test("a site whose prices fail has no price card; on the day the clocks go forward the rows skip 02 and the current price is that hour's", async ({
  page,
  shot,
}) => {
  const [first, second] = await spotPriceSites();
  await signedInOnMap(page, privateDriver.sub);
  await tapConnector(page, first!.site, first!.shortId);
  // The comparison case: with prices answering, the price part is there, which gives its absence
  // at the second site a meaning.
  await expect(page.getByTestId('price-overview')).toBeVisible();

  // Only the second site's path is made to fail, and before its page is opened. The first site
  // keeps its prices for the second half of the test.
  await switchScenario({ path: `/site/${second!.site.id}/spot-prices`, mode: 'status', status: 500 });
  // Two steps back: from the start page to the station page, then to the map.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await tapConnector(page, second!.site, second!.shortId);
  await expect(page.getByTestId('start-charging-title')).toHaveText(second!.site.name);
  await expect(page.getByTestId('price-overview')).toHaveCount(0);
  await shot('start-page-prices-failed');

  // 03:30 summer time on the last Sunday of March: the third hour of a 23-hour day
  await devCall('backend', 'PATCH', '/__dev/spot-prices', { day: '2026-03-29' });
  // Installed before the app is opened again, so the page starts with this time. 03:30 at +02:00
  // is 01:30 UTC, half an hour after the clocks went from 02:00 to 03:00.
  await page.clock.install({ time: new Date('2026-03-29T03:30:00+02:00') });
  const points = await pricesOf(first!.site.id);
  expect(points).toHaveLength(23);
  await openApp(page, '/');
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await tapConnector(page, first!.site, first!.shortId);
  // The hours of this day run 00, 01, 03, so the hour that starts at 03 has index 2.
  const third = points[2]!.amount;
  // A whole amount is expected with one decimal, as 2 becomes "2.0", while 2.35 stays "2.35";
  // String alone would give "2".
  const written = Number.isInteger(third) ? `${third}.0` : String(third);
  await expect(page.getByTestId('price-overview-current')).toHaveText(`${written} NOK/kWh`);
  await page.getByTestId('price-overview-card').click();
  const prices = page.getByTestId('spot-price-page');
  // The start of the range has a leading zero and the end has none.
  await expect(prices.getByTestId('prices-current-range')).toHaveText('03:00-4:00');
  // Row 1 lasts one hour although it reads "01 - 03": the hour from 02 does not exist, so the next
  // row begins at 03.
  await expect(prices.getByTestId('price-row-1')).toContainText('01 - 03');
  await expect(prices.getByTestId('price-row-2')).toContainText('03 - 04');
  await expect(prices.getByTestId(/^price-row-/)).toHaveCount(23);
  await shot('spot-price-page-short-day');
});
