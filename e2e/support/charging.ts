import { expect, type Page } from '@playwright/test';
import { devCall, switchScenario } from './dev_control';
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

export interface SiteJson {
  id: string;
  name: string;
  chargers: {
    spotPriceActivated: boolean;
    connectors: { shortId: string; status: string; startChargingScenario: string | null }[];
  }[];
}

/** The sites the text search finds for "Oslo", as the backend sends them. */
export async function osloSites(): Promise<SiteJson[]> {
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
  return ((await answer.json()) as { sites: SiteJson[] }).sites;
}

/** The first available connector in Oslo whose start scenario is `scenario` ("1" to "4", or none). */
export async function findConnector(scenario: string | null): Promise<TestConnector> {
  for (const site of await osloSites()) {
    for (const charger of site.chargers) {
      const connector = charger.connectors.find(
        (c) => c.startChargingScenario === scenario && c.status === 'AVAILABLE',
      );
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
  await expect(page.getByTestId('dev-connector-picker')).toBeVisible();
}

/** Picks a test connector with the start page's development picker. */
export async function chooseConnector(page: Page, connector: TestConnector): Promise<void> {
  await page.getByLabel('Site id').fill(connector.siteId);
  await page.getByRole('button', { name: 'Show the connectors' }).click();
  await page.getByTestId(`dev-connector-${connector.shortId}`).click();
  await expect(page.getByTestId('connector-overview')).toContainText(connector.shortId);
}

/** Drags the session control's slide to its far end, as a finger does. */
async function dragSlideToEnd(page: Page): Promise<void> {
  const track = await page.getByTestId('session-action-slide').boundingBox();
  const knob = await page.getByTestId('session-action-slide-knob').boundingBox();
  if (!track || !knob) throw new Error('The slide is not on screen');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width - knob.width / 2, y, { steps: 12 });
  await page.mouse.move(track.x + track.width + 20, y, { steps: 2 });
  await page.mouse.up();
}

/** Drags the start page's slide to its far end. */
export async function slideToStart(page: Page): Promise<void> {
  await dragSlideToEnd(page);
}

/** Signed in, on the start page, a connector of start scenario `scenario` chosen, the start pressed. */
export async function startCharging(page: Page, scenario: string | null = '1'): Promise<TestConnector> {
  const connector = await findConnector(scenario);
  await openStartPageSignedIn(page);
  await chooseConnector(page, connector);
  await slideToStart(page);
  return connector;
}

export const sessionStatus = (page: Page) => page.getByTestId('active-session-status');

/** With the simulator's `settings`, a session started and followed until its page reads "Charging". */
export async function chargeUntilRunning(page: Page, settings: Record<string, unknown>): Promise<void> {
  await chargingSettings(settings);
  await startCharging(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
}

/** Already signed in: the start page again by its address, a connector of `scenario`, the start. */
export async function chargeConnector(page: Page, scenario: string | null): Promise<void> {
  const connector = await findConnector(scenario);
  await openApp(page, '/charging-start');
  await expect(page.getByTestId('dev-connector-picker')).toBeVisible();
  await chooseConnector(page, connector);
  await slideToStart(page);
}

/** The first available connector in Oslo on a charger billed at the hourly spot price. */
export async function findSpotPriceConnector(): Promise<TestConnector> {
  for (const site of await osloSites()) {
    for (const charger of site.chargers.filter((c) => c.spotPriceActivated)) {
      const connector = charger.connectors.find((c) => c.status === 'AVAILABLE');
      if (connector) return { siteId: site.id, shortId: connector.shortId };
    }
  }
  throw new Error('No available connector on a spot-price charger in Oslo');
}

/** Drags the session page's slide-to-stop from its right end to its left, as a finger does. */
export async function slideToStop(page: Page): Promise<void> {
  const track = await page.getByTestId('session-action-slide').boundingBox();
  const knob = await page.getByTestId('session-action-slide-knob').boundingBox();
  if (!track || !knob) throw new Error('The slide is not on screen');
  const y = knob.y + knob.height / 2;
  await page.mouse.move(knob.x + knob.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(track.x + knob.width / 2, y, { steps: 12 });
  await page.mouse.move(track.x - 20, y, { steps: 2 });
  await page.mouse.up();
}

/**
 * The backend refuses the next stop once: the slide shows the stop's error dialog (`whileShown`
 * runs then); once it is closed the session charges on.
 */
export async function slideToStopRefused(page: Page, whileShown: () => Promise<void>): Promise<void> {
  await switchScenario({ path: '/charging-sessions', method: 'PUT', times: 1, mode: 'status', status: 500 });
  await slideToStop(page);
  const dialog = page.getByTestId('error-page');
  await expect(dialog).toContainText('The charging could not be stopped. Please try again.');
  await whileShown();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(sessionStatus(page)).toHaveText('Charging');
}

/**
 * The next answer to a look-up of one session (the poller's or a restore's) that carries `status`.
 * Set it up before the ask.
 */
export function sessionLookUp(page: Page, status: string): Promise<unknown> {
  return page.waitForResponse(async (answer) => {
    const path = new URL(answer.url()).pathname;
    if (answer.request().method() !== 'GET' || !/^\/charging-sessions\/[^/]+$/.test(path)) return false;
    if (path.endsWith('/active')) return false;
    // an answer a scenario made unreadable is not the one waited for
    const record = (await answer.json().catch(() => null)) as { status?: string } | null;
    return record?.status === status;
  });
}

/**
 * Without pushes only the poller brings a change: it asks at its first 5 s tick once nothing has
 * come for 20 s, so 20 to 25 s after the last record. Flows run the app on the page clock
 * (`page.clock.install()` before the app opens) and jump to that ask, rather than race the real
 * clock.
 */
export const pollerAsksMs = 25_000;

/**
 * Once the backend's session is in `status`, jumps the page clock to the poller's next ask;
 * `answered`, a `sessionLookUp` set up before the change, settles with its answer.
 */
export async function pollerBrings(page: Page, status: string, answered: Promise<unknown>): Promise<void> {
  await expect.poll(simulatedStatuses).toEqual([status]);
  await page.clock.fastForward(pollerAsksMs);
  await answered;
}

/** Stops the followed session from its page by its slide-to-stop. */
export async function stopFromSessionPage(page: Page): Promise<void> {
  await expect(page.getByTestId('session-action-slide')).toBeVisible();
  await slideToStop(page);
}

/** The backend's sessions, as its control API lists them. */
export async function simulatedSessions(): Promise<Record<string, unknown>[]> {
  const { sessions } = (await devCall('backend', 'GET', '/__dev/charging')) as {
    sessions: Record<string, unknown>[];
  };
  return sessions;
}

/** The statuses of the backend's sessions, as its control API lists them. */
export async function simulatedStatuses(): Promise<unknown[]> {
  return (await simulatedSessions()).map((session) => session.status);
}
