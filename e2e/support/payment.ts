import type { Page } from '@playwright/test';
import { expect, openApp } from './fixtures';
import { account, greetingOf, openProfileTab, signInThroughPopup, startPastOnboarding } from './shell';

/** A first start signed in as `sub` (whose full name is `name`), back on the map tab. */
export async function signedInOnMap(page: Page, sub: string, name = account(sub).name): Promise<void> {
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), account(sub));
  await expect(page.getByText(greetingOf(name))).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
}

/** After a reload: wait until the user is signed in again, then show the map tab. */
export async function reloadedOnMap(page: Page, name: string): Promise<void> {
  await openApp(page);
  await openProfileTab(page);
  await expect(page.getByText(greetingOf(name))).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
}

/**
 * Goes to `path` inside the running app, as a connector's start will push the route: the address
 * reaches the router, which runs the route's guards on the state held now.
 */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/** The card copy the app keeps in the browser's storage, as stored. */
export const storedCard = (page: Page) =>
  page.evaluate(
    () => Object.entries(localStorage).find(([key]) => key.includes('PaymentRepository.paymentCardKey'))?.[1],
  );
