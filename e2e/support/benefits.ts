import { expect, type Page } from '@playwright/test';
import { openProfileTab } from './shell';

/** Opens the benefits page from the profile tab's row. */
export async function openBenefits(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('profile-benefits').click();
  await expect(page.getByTestId('BenefitsPage')).toBeVisible();
}

/** The page goes to the background and comes back, as when the user returns from the browser. */
export async function resume(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

/** 10 July 2025 at noon, in the partner campaign. */
export const inTheCampaign = new Date(2025, 6, 10, 12, 0, 0);
