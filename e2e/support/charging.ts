import { expect, type Page } from '@playwright/test';
import { devCall } from './dev_control';
import { urls } from './servers';
import { openApp } from './fixtures';
import { pushStreamOpened } from './messaging';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding, greetingOf } from './shell';

/** Pays by invoice, so the start's payment check lets this driver through. */
export const companyDriver = account('dev|company-driver');

/** A connector of the dev country of sites, and its site. */
export interface TestConnector {
  readonly siteId: string;
  readonly shortId: string;
}

interface SiteJson {
  id: string;
  chargers: { connectors: { shortId: string; startChargingScenario: string | null }[] }[];
}

/** The first connector in Oslo whose start scenario is `scenario` ("1" to "4", or none). */
export async function findConnector(scenario: string | null): Promise<TestConnector> {
  const answer = await fetch(`${urls.backend}/site/search/text`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', QelCountryCode: 'NO' },
    body: JSON.stringify({
      searchText: 'Oslo',
      evseId: '',
      connectorTypes: null,
      facilities: null,
      effect: null,
      autoCharge: null,
    }),
  });
  const { sites } = (await answer.json()) as { sites: SiteJson[] };
  for (const site of sites) {
    for (const charger of site.chargers) {
      const connector = charger.connectors.find((c) => c.startChargingScenario === scenario);
      if (connector) return { siteId: site.id, shortId: connector.shortId };
    }
  }
  throw new Error(`No connector with start scenario ${scenario} in Oslo`);
}

/** Changes the charging simulator's timings and switches (`PATCH /__dev/charging`). */
export async function chargingSettings(changes: Record<string, unknown>): Promise<void> {
  await devCall('backend', 'PATCH', '/__dev/charging', changes);
}

/** Opens the start page by its address, signing in through the sheet on the way; the push stream listens. */
export async function openStartPageSignedIn(page: Page): Promise<void> {
  await startPastOnboarding(page);
  await openApp(page, '/charging-start');
  const sheet = page.getByTestId('login-bottom-modal');
  await signInThroughPopup(page, () => sheet.getByRole('button', { name: 'Sign in' }).click(), companyDriver);
  await openProfileTab(page);
  await expect(page.getByText(greetingOf(companyDriver.name))).toBeVisible();
  const listening = pushStreamOpened(page);
  await openApp(page, '/charging-start');
  await listening;
  await expect(page.getByTestId('StartChargingPage-placeholder')).toBeVisible();
}

/** Picks a test connector on the start page (it stands in for the station page until that is built). */
export async function chooseConnector(page: Page, connector: TestConnector): Promise<void> {
  await page.getByLabel('Site id').fill(connector.siteId);
  await page.getByRole('button', { name: 'Show the connectors' }).click();
  await page.getByTestId(`dev-connector-${connector.shortId}`).click();
  await expect(page.getByTestId('start-connector')).toHaveText(`Connector ${connector.shortId}`);
}

/** Signed in, on the start page, a connector of start scenario `scenario` chosen, the start pressed. */
export async function startCharging(page: Page, scenario: string | null = '1'): Promise<TestConnector> {
  const connector = await findConnector(scenario);
  await openStartPageSignedIn(page);
  await chooseConnector(page, connector);
  await page.getByRole('button', { name: 'Start charging' }).click();
  return connector;
}

export const sessionStatus = (page: Page) => page.getByTestId('active-session-status');

/** Already signed in: the start page again by its address, a connector of `scenario`, the start. */
export async function chargeConnector(page: Page, scenario: string | null): Promise<void> {
  const connector = await findConnector(scenario);
  await openApp(page, '/charging-start');
  await expect(page.getByTestId('StartChargingPage-placeholder')).toBeVisible();
  await chooseConnector(page, connector);
  await page.getByRole('button', { name: 'Start charging' }).click();
}
