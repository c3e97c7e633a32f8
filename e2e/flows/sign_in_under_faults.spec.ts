import type { Page } from '@playwright/test';
import { clearScenarios, devCall, setIdentityControls, switchScenario } from '../support/dev_control';
import { expect, openApp, test } from '../support/fixtures';
import { account, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

const privateDriver = account('dev|private-driver');

async function signedInOnProfile(page: Page): Promise<void> {
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), privateDriver);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
}

const refreshGrants = async () =>
  ((await devCall('idp', 'GET', '/__dev/controls')) as { refreshGrants: number }).refreshGrants;

// The page goes to the background and comes back, as when the user switches apps or tabs.
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test('the identity provider answering 500 at start keeps the user signed in; once healthy the next request is signed', async ({
  page,
  shot,
}) => {
  await setIdentityControls({ accessTokenLifetime: 2 });
  await signedInOnProfile(page);
  // Real time, not the page's clock: the access token's two seconds run out for the identity
  // provider and the backend as well, and the reload below starts the page's clock afresh.
  await page.waitForTimeout(2_500);

  // more server errors than the start can use up
  await setIdentityControls({ tokenServerErrors: 20 });
  const before = await refreshGrants();
  await openApp(page);
  await openProfileTab(page);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await shot('idp-down-still-signed-in');

  // healthy again: the next request refreshes the expired token first and goes out signed
  await setIdentityControls({ tokenServerErrors: 0 });
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect.poll(refreshGrants).toBe(before + 1);
  await openProfileTab(page);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await shot('idp-healthy-signed');
});

test('"/user/me" failing at start shows the cached user; a tab tap after the backend heals loads the fresh record', async ({
  page,
  shot,
}) => {
  await signedInOnProfile(page);
  const seed = (await devCall('backend', 'GET', '/__dev/seed/user')) as {
    users: { sub: string; user: { firstName: string } }[];
  };
  seed.users.find((u) => u.sub === 'dev|private-driver')!.user.firstName = 'Ingunn';
  await devCall('backend', 'PUT', '/__dev/seed/user', seed);

  await switchScenario({ path: '/user/me', method: 'GET', mode: 'status', status: 503 });
  await openApp(page);
  const dialog = page.getByTestId('error-page');
  await expect(dialog).toBeVisible();
  await shot('user-load-failed-dialog');
  await dialog.getByRole('button').first().click();
  await openProfileTab(page);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await shot('user-load-failed-cached-user');

  await clearScenarios();
  await page.getByRole('tab', { name: 'Map' }).click();
  await openProfileTab(page);
  await expect(page.getByText('Hi, Ingunn!')).toBeVisible();
  await shot('user-load-healed-fresh-record');
});

test('two tabs resumed together with an expired access token make one refresh grant and both stay signed in', async ({
  page,
  shot,
}) => {
  // two sign-ins' worth of pages and a wait of ten seconds by design
  test.setTimeout(120_000);
  await setIdentityControls({ accessTokenLifetime: 2 });
  await signedInOnProfile(page);
  const second = await page.context().newPage();
  await openApp(second);
  await openProfileTab(second);
  await expect(second.getByText('Hi, Ingrid!')).toBeVisible();
  // Tokens refreshed from now on last, so the tab that waits finds them valid however busy the
  // machine is. The stored ones expire once: whichever request meets that first (the resume, or
  // on a busy machine some work of a tab before it) makes the one grant.
  await setIdentityControls({ accessTokenLifetime: null });
  const before = await refreshGrants();
  // past the access token's two seconds, and past the ten in which a resume belongs to the
  // sign-in browser: real time, since two tabs and the servers must agree on it
  await page.waitForTimeout(10_500);

  await Promise.all([hideAndShow(page), hideAndShow(second)]);
  await expect.poll(refreshGrants).toBe(before + 1);
  // a second grant with the spent token would have signed both out; give it time to come (it
  // would come from the other tab, whose requests this page cannot wait for)
  await page.waitForTimeout(1_500);
  expect(await refreshGrants()).toBe(before + 1);

  for (const tab of [page, second]) {
    await tab.getByRole('tab', { name: 'Map' }).click();
    await openProfileTab(tab);
    await expect(tab.getByText('Hi, Ingrid!')).toBeVisible();
    await expect(tab.getByTestId('error-page')).toHaveCount(0);
  }
  await shot('two-tabs-first-signed-in');
  await second.screenshot({ path: 'e2e-artifacts/screenshots/two-tabs-second-signed-in.png' });
});
