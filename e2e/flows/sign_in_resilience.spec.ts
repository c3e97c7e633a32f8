import type { Page } from '@playwright/test';
import { setIdentityControls } from '../support/dev_control';
import { expect, openApp, test } from '../support/fixtures';
import { urls } from '../support/servers';
import { account, openProfileTab, resume, signInThroughPopup, startPastOnboarding } from '../support/shell';

const privateDriver = account('dev|private-driver');
const accessTokenSeconds = 12;

const storedTokens = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('secureStorage')).length);

test('the identity provider answering 500 keeps the user signed in, and once it is healthy the next start is signed', async ({
  page,
  shot,
}) => {
  await setIdentityControls({ accessTokenLifetime: accessTokenSeconds });
  // the page's clock runs as usual until the flow moves it on
  await page.clock.install();
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), privateDriver);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();

  // once the access token has expired (and the sign-in's browser pause is over), a resume
  // refreshes it, and the provider fails
  await setIdentityControls({ tokenServerErrors: 1 });
  await page.clock.fastForward((accessTokenSeconds + 1) * 1000);
  const failedRefresh = page.waitForResponse((answer) => answer.url() === `${urls.idp}/oauth/token`);
  await resume(page);
  expect((await failedRefresh).status()).toBe(500);

  // time on the page's clock for a wrong sign-out to show
  await page.clock.runFor(500);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
  await expect(page.getByText('you have been signed out')).toHaveCount(0);
  expect(await storedTokens(page)).toBeGreaterThan(0);
  await shot('identity-provider-500-still-signed-in');

  // the provider is healthy again: the next start refreshes and asks for the user with a token
  const signedUserLoad = page.waitForRequest(
    (request) =>
      request.url() === `${urls.backend}/user/me` &&
      (request.headers().authorization ?? '').startsWith('Bearer '),
  );
  await openApp(page);
  await signedUserLoad;
  await openProfileTab(page);
  await expect(page.getByText('Hi, Ingrid!')).toBeVisible();
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  await shot('identity-provider-healthy-signed-start');
});
