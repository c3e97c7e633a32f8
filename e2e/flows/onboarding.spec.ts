/*
 * Walks the onboarding pager twice: as a new guest who declines what can be declined, and as a
 * signed-in user whose permissions are already granted. The pages present depend on that state, so
 * both tests compare the list of page kinds, step through with the buttons, and finally read the
 * stored analytics choice. After each step they wait for the target page to come to rest before
 * touching it, as the pages share one pager.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from '../support/fixtures';
import { account, onboardingPageAtRest, openProfileTab, signInThroughPopup } from '../support/shell';

const privateDriver = account('dev|private-driver');
const stored = (key: string) => `qel.prefs.${key}`;

/** The pager's pages, in order, by their kind. */
async function pageKinds(pager: Locator): Promise<string[]> {
  // The kind is the rest of the test id: "onboarding-page-signIn" gives "signIn". The list follows
  // document order, and evaluateAll does not wait, so a caller must know that the pager is ready
  // or poll.
  const ids = await pager
    .locator('[data-testid^="onboarding-page-"]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-testid')!.replace('onboarding-page-', '')));
  return ids;
}

/** The page in view: the only one a screen reader may read. */
function inView(page: Page): Locator {
  // Several pages are in the document at once, and buttons such as "Next" occur on more than one.
  // Leaving out the aria-hidden ones keeps a click from matching two pages.
  return page.locator('[data-testid^="onboarding-page-"]:not([aria-hidden="true"])');
}

test('a new user goes through six pages, skipping, later and the analytics box unticked, onto the map', async ({
  page,
  shot,
}) => {
  await openApp(page);
  const pager = page.getByTestId('OnboardingPage');
  await expect(pager).toBeVisible();
  await expect(page).toHaveURL(/\/on-boarding$/);
  await onboardingPageAtRest(page, 'intro1');
  expect(await pageKinds(pager)).toEqual([
    'intro1',
    'intro2',
    'intro3',
    'permissions',
    'signIn',
    'analytics',
  ]);
  await shot('onboarding-first-page');

  await inView(page).getByRole('button', { name: 'Next' }).click();
  await onboardingPageAtRest(page, 'intro2');
  await expect(inView(page)).toBeInViewport();
  await shot('onboarding-second-page');
  // Skip passes over the rest of the introduction but stops at the permissions: from intro2 it
  // goes past intro3 and no further.
  await inView(page).getByRole('button', { name: 'Skip' }).click();
  await onboardingPageAtRest(page, 'permissions');
  await expect(inView(page).getByRole('heading', { name: 'Stay up to date' })).toBeInViewport();
  await shot('onboarding-permissions');

  // the browser answers the questions itself here: the page moves on whatever they are
  await inView(page).getByRole('button', { name: 'Next' }).click();
  await onboardingPageAtRest(page, 'signIn');
  await shot('onboarding-sign-in');
  await inView(page).getByRole('button', { name: 'Later' }).click();
  await onboardingPageAtRest(page, 'analytics');
  const box = inView(page).getByRole('checkbox');
  await expect(box).toHaveAttribute('aria-checked', 'false');
  await shot('onboarding-analytics');
  await inView(page).getByRole('button', { name: 'Done' }).click();

  await expect(page.getByTestId('MapPage')).toBeVisible();
  await expect(page).toHaveURL(/\/map$/);
  await page.reload();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await expect(page.getByTestId('OnboardingPage')).toHaveCount(0);
  // A choice never stored would read as null, so "false" proves that leaving the box unticked was
  // saved as an answer.
  const choice = await page.evaluate(
    (key) => localStorage.getItem(key),
    stored('UserRepository.analyticsConsent'),
  );
  expect(choice).toBe('false');
});

test('a signed-in user with both permissions granted gets four pages, and the ticked choice is kept', async ({
  page,
  context,
  shot,
}) => {
  // past onboarding once, and signed in
  await openApp(page);
  // localStorage belongs to an origin, so the app has to be open before the flag can be written.
  // The second openApp then starts with the flag in place.
  await page.evaluate(
    (key) => localStorage.setItem(key, 'true'),
    stored('OnboardingRepository.hasShownOnboarding'),
  );
  await openApp(page);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), privateDriver);
  await expect(page.getByTestId('profile-greeting')).toHaveText('Hi, Ingrid!');

  // a later first run, with both permissions already given
  await context.grantPermissions(['geolocation', 'notifications']);
  await context.setGeolocation({ latitude: 59.91, longitude: 10.75 });
  // Removing this one flag brings onboarding back while the sign-in stays, which is what leaves
  // out the signIn page.
  await page.evaluate(
    (key) => localStorage.removeItem(key),
    stored('OnboardingRepository.hasShownOnboarding'),
  );
  await openApp(page);
  const pager = page.getByTestId('OnboardingPage');
  await expect(pager).toBeVisible();
  // Polled because the list may still change while the app finds out about the session and the
  // permissions. Of the six kinds, permissions and signIn drop out.
  await expect.poll(() => pageKinds(pager)).toEqual(['intro1', 'intro2', 'intro3', 'analytics']);

  // With no permissions page in the list, the same Skip now leads straight to analytics.
  await inView(page).getByRole('button', { name: 'Skip' }).click();
  await onboardingPageAtRest(page, 'analytics');
  // the text ticks the box as well as the box itself
  await inView(page)
    .getByRole('button', { name: /usage data/ })
    .click();
  await expect(inView(page).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await shot('onboarding-analytics-ticked');
  await inView(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  const choice = await page.evaluate(
    (key) => localStorage.getItem(key),
    stored('UserRepository.analyticsConsent'),
  );
  expect(choice).toBe('true');
});
