import { expect, type Locator, type Page } from '@playwright/test';

export const qelMap = (page: Page): Locator => page.getByTestId('qel-map');

/** The number of markers the map draws now. */
export async function markerCount(page: Page): Promise<number> {
  return Number(await qelMap(page).getAttribute('data-marker-count'));
}

/** Waits until the map shows markers of these kinds only. */
export async function showsKinds(page: Page, kinds: string): Promise<void> {
  await expect(qelMap(page)).toHaveAttribute('data-marker-kinds', kinds, { timeout: 20_000 });
  expect(await markerCount(page)).toBeGreaterThan(0);
}

/**
 * Zooms in by whole steps with the map's keyboard zoom and lets the camera come to rest. The map
 * paints each step as an eased animation and tells nothing of it: a key pressed during one is
 * lost, so each step waits it out, and the last one the rest after it.
 */
export async function zoomIn(page: Page, steps: number): Promise<void> {
  await page.locator('.maplibregl-canvas').focus();
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Equal');
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(600);
}

/** Drags the map by (dx, dy) pixels. */
export async function drag(page: Page, dx: number, dy: number): Promise<void> {
  await page.mouse.move(195, 420);
  await page.mouse.down();
  await page.mouse.move(195 + dx, 420 + dy, { steps: 8 });
  await page.mouse.up();
}

/** From the country view to the single sites of Oslo. */
export async function zoomToOslo(page: Page): Promise<void> {
  await drag(page, -37, -71);
  await zoomIn(page, 6);
  await showsKinds(page, 'site');
}
