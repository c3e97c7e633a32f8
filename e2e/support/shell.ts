import { expect, type Locator, type Page } from '@playwright/test';
import accounts from '../../dev-backend/seed/accounts.json';
import { openApp } from './fixtures';

export type DevAccount = (typeof accounts)[number];

export function account(sub: string): DevAccount {
  const found = accounts.find((a) => a.sub === sub);
  if (!found) throw new Error(`No dev account ${sub}`);
  return found;
}

/**
 * The onboarding page of `kind` in view and at rest. The pager moves to a page at once but slides
 * it in over a quarter second; a tap during the slide can go down on the button and come up where
 * the button no longer is, and the page still outside the view gets scrolled into it by the
 * driver's own scrolling. The pager is busy until its slide is over.
 */
export async function onboardingPageAtRest(page: Page, kind: string): Promise<Locator> {
  const pager = page.getByTestId('OnboardingPage');
  const shown = pager.locator('[data-testid^="onboarding-page-"]:not([aria-hidden="true"])');
  await expect(shown).toHaveAttribute('data-testid', `onboarding-page-${kind}`);
  await expect(pager).toHaveAttribute('aria-busy', 'false');
  return shown;
}

/**
 * A first start: through the onboarding pages onto the map tab, as a new user would go quickest:
 * skip, past the permission page and the sign-in offer, the analytics box left unticked.
 */
export async function startPastOnboarding(page: Page): Promise<void> {
  await openApp(page);
  for (const [kind, label] of [
    ['intro1', 'Skip'],
    ['permissions', 'Next'],
    ['signIn', 'Later'],
    ['analytics', 'Done'],
  ] as const) {
    const shown = await onboardingPageAtRest(page, kind);
    await shown.getByRole('button', { name: label, exact: true }).click();
  }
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

/** The profile tab's greeting of a dev account, by its full name: the first name. */
export function greetingOf(fullName: string): string {
  return `Hi, ${fullName.split(' ')[0]}!`;
}

/** The profile tab, whose greeting names who is signed in. */
export async function openProfileTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('ProfilePage')).toBeVisible();
}

/** The page goes to the background and comes back, as when the user switches apps. */
export async function resume(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}
