/* The map bench's runs with a charging session under way: the backend lists one for a seeded
   driver, who signs in through the dev identity provider, so the map shows the session bar. */
import type { Page } from '@playwright/test';
import { host, type ServedApp } from './bench_support';

// The driver of the panning runs with a session: a seeded account (password "dev-password").
const sessionDriver = { sub: 'dev|company-driver', email: 'company.driver@dev.qel.test' };

/**
 * Has the backend list a charging session under way for the session driver: a session of the
 * seed's listed ones, RUNNING on the first connector of an Oslo site, which the app follows once
 * the driver signs in.
 */
export async function seedRunningSession(app: ServedApp): Promise<void> {
  const backend = `http://${host}:${app.ports.backend}`;
  const seed = (await (await fetch(`${backend}/__dev/seed/charging`)).json()) as Record<string, unknown>;
  const found = await fetch(`${backend}/site/search/text`, {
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
  const { sites } = (await found.json()) as {
    sites: { id: string; chargers: { connectors: { id: string }[] }[] }[];
  };
  const site = sites[0]!;
  const listed = {
    sub: sessionDriver.sub,
    chargingSessionId: 'bench-session',
    status: 'RUNNING',
    locationId: site.id,
    connectorId: site.chargers[0]!.connectors[0]!.id,
  };
  const put = await fetch(`${backend}/__dev/seed/charging`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...seed, listedSessions: [listed] }),
  });
  if (!put.ok) throw new Error(`the running session was not seeded: ${await put.text()}`);
}

/** Signs the session driver in through the identity provider's popup, then back to the map with the bar. */
export async function followSession(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: 'Sign in' }).click(),
  ]);
  await popup.locator('input[name=email]').fill(sessionDriver.email);
  await popup.locator('input[name=password]').fill('dev-password');
  await Promise.all([popup.waitForEvent('close'), popup.locator('button.primary').click()]);
  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByTestId('active-session-bar-strip').waitFor({ timeout: 60_000 });
}
