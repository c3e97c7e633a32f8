import type { Page, Request } from '@playwright/test';
import { devCall } from './dev_control';
import { expect } from './fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from './shell';

/** A first start signed in as `sub`, then the networks page opened inside the running app. */
export async function signedInOnNetworks(page: Page, sub: string, name: string): Promise<void> {
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), account(sub));
  await expect(page.getByText(`Signed in as ${name}`)).toBeVisible();
  await openNetworksInApp(page);
}

/** Until the account settings offer it, the networks page is reached by its address. */
export async function openNetworksInApp(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.history.pushState({}, '', '/networks');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.getByTestId('family-networks-page')).toBeVisible();
}

/** The requests of `method` and a path ending in `pathEnd` the page makes from now on. */
export function countRequests(page: Page, method: string, pathEnd: string | RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const matches = typeof pathEnd === 'string' ? path.endsWith(pathEnd) : pathEnd.test(path);
    if (request.method() === method && matches) seen.push(request);
  });
  return seen;
}

/** How long the dev backend takes to finish a new family network. */
export async function setCreationDelay(ms: number): Promise<void> {
  const seed = (await devCall('backend', 'GET', '/__dev/seed/organisation')) as object;
  await devCall('backend', 'PUT', '/__dev/seed/organisation', { ...seed, creationDelayMs: ms });
}
