import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { signedInOnMap } from './payment';

/* The vehicles tab's pager, as the vehicle flows and benches drive it. */

export async function openVehiclesTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Vehicles' }).click();
  await expect(page.getByTestId('VehiclePage')).toBeVisible();
}

/** A first start signed in as `sub` (whose full name is `name`), on the vehicles tab. */
export async function signedInOnVehiclesTab(page: Page, sub: string, name?: string): Promise<void> {
  await signedInOnMap(page, sub, name);
  await openVehiclesTab(page);
}

export const vehiclePage = (page: Page, plate: string) => page.getByTestId(`vehicle-page-${plate}`);

/** The plates of the vehicles' pages, in their order. */
export async function pagePlates(page: Page): Promise<(string | undefined)[]> {
  const ids = await page
    .locator('[data-testid^="vehicle-page-"]')
    .evaluateAll((pages) => pages.map((p) => p.getAttribute('data-testid')));
  return ids.map((id) => id?.replace('vehicle-page-', ''));
}

/** Waits until the pager has come to rest on the page of `plate`. */
export async function showing(page: Page, plate: string): Promise<void> {
  await expect.poll(async () => Math.round((await vehiclePage(page, plate).boundingBox())?.x ?? -1)).toBe(0);
}

/** Pages by the arrows through `plates`, from the first (shown now) to the last, one page a press. */
export async function pageAlong(
  page: Page,
  plates: readonly string[],
  arrow: 'right' | 'left',
): Promise<void> {
  for (let i = 0; i < plates.length - 1; i++) {
    await vehiclePage(page, plates[i]!).getByTestId(`image-arrow-${arrow}`).click();
    await showing(page, plates[i + 1]!);
  }
}

/** Pages right by the arrows from the first page to the page of `plate`. */
export async function pageTo(page: Page, plate: string): Promise<void> {
  const plates = (await pagePlates(page)).map((shown) => shown ?? '');
  await pageAlong(page, plates.slice(0, plates.indexOf(plate) + 1), 'right');
}
