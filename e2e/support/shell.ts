import { expect, type Page } from '@playwright/test';
import accounts from '../../dev-backend/seed/accounts.json';
import { openApp } from './fixtures';

export type DevAccount = (typeof accounts)[number];

export function account(sub: string): DevAccount {
  const found = accounts.find((a) => a.sub === sub);
  if (!found) throw new Error(`No dev account ${sub}`);
  return found;
}

/** A first start: through the onboarding pages onto the map tab. */
export async function startPastOnboarding(page: Page): Promise<void> {
  await openApp(page);
  await page.getByTestId('OnboardingPage-placeholder').waitFor();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
}

/**
 * Taps `trigger`, which opens the identity provider's sign-in in a popup, and signs in there with
 * the dev account; settles when the popup has closed and the app has asked for the signed-in
 * user's record and had its answer (whatever it is): the sign-in's own work is over, so a tap
 * that follows is the driver's next one.
 */
export async function signInThroughPopup(
  page: Page,
  trigger: () => Promise<void>,
  who: DevAccount,
): Promise<void> {
  const userLoaded = page.waitForResponse(
    (answer) =>
      new URL(answer.url()).pathname === '/user/me' &&
      answer.request().method() === 'GET' &&
      (answer.request().headers().authorization ?? '').startsWith('Bearer '),
  );
  const [popup] = await Promise.all([page.waitForEvent('popup'), trigger()]);
  await popup.locator('input[name=email]').fill(who.email);
  await popup.locator('input[name=password]').fill(who.password);
  await Promise.all([popup.waitForEvent('close'), popup.locator('button.primary').click()]);
  await userLoaded;
}

/** The profile tab, where the placeholder names who is signed in. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('ProfilePage-placeholder')).toBeVisible();
}
