import type { Page } from '@playwright/test';
import { devCall } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { signedInOnMap } from '../support/payment';

/* Swiping through ten vehicles with pictures, twice: the frame rate and the longest frame while the
   pager moves, and how many pictures the second pass fetched again (the disk cache should answer). */

interface VehicleSeed {
  users: { sub: string; vehicles: Record<string, unknown>[] }[];
}

const count = 10;

async function seedTenVehicles(): Promise<void> {
  const seed = (await devCall('backend', 'GET', '/__dev/seed/vehicles')) as VehicleSeed;
  const driver = seed.users.find((user) => user.sub === 'dev|private-driver')!;
  const template = driver.vehicles[1]!;
  driver.vehicles = Array.from({ length: count }, (_, i) => ({
    ...template,
    licencePlate: `BE${String(10000 + i)}`,
    description: `Bench car ${i + 1}`,
    defaultVehicle: i === 0,
    // models with pictures of their own, from the fixed rows and the invented ones
    vehicleModelReferenceNumber: String(i < 2 ? 1001 + i : 2000 + i),
    jedlixVehicleId: '',
  }));
  await devCall('backend', 'PUT', '/__dev/seed/vehicles', seed);
}

/** Frame intervals while `action` runs, from requestAnimationFrame in the page. */
async function framesDuring(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchOn: boolean };
    w.benchFrames = [];
    w.benchOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.benchFrames.push(now - last);
      last = now;
      if (w.benchOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  return page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchOn: boolean };
    w.benchOn = false;
    return w.benchFrames.slice(1);
  });
}

async function swipeThrough(page: Page, plates: string[], direction: 'right' | 'left'): Promise<void> {
  for (let i = 0; i < plates.length - 1; i++) {
    const from = vehiclePage(page, plates[i]!);
    await from.getByTestId(direction === 'right' ? 'image-arrow-right' : 'image-arrow-left').click();
    await expect
      .poll(async () => Math.round((await vehiclePage(page, plates[i + 1]!).boundingBox())?.x ?? -1))
      .toBe(0);
  }
}

const vehiclePage = (page: Page, plate: string) => page.getByTestId(`vehicle-page-${plate}`);

function report(name: string, frames: number[]): string {
  const total = frames.reduce((sum, frame) => sum + frame, 0);
  const fps = frames.length / (total / 1000);
  return `${name}: ${frames.length} frames, ${fps.toFixed(1)} fps, longest ${Math.max(...frames).toFixed(1)} ms`;
}

test('swiping through ten vehicles with pictures', async ({ page }) => {
  await seedTenVehicles();
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/dev/ev-images/')) pictures.push(request.url());
  });
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await page.getByRole('tab', { name: 'Vehicles' }).click();
  const plates = Array.from({ length: count }, (_, i) => `BE${String(10000 + i)}`);
  await expect(vehiclePage(page, plates[0]!)).toBeVisible();

  const first = await framesDuring(page, () => swipeThrough(page, plates, 'right'));
  const fetchedFirst = pictures.length;
  const back = await framesDuring(page, () => swipeThrough(page, [...plates].reverse(), 'left'));
  const fetchedAgain = pictures.length - fetchedFirst;

  console.log(report('first pass', first));
  console.log(report('second pass', back));
  console.log(`pictures fetched: ${fetchedFirst} on the first pass, ${fetchedAgain} again on the second`);
  expect(first.length).toBeGreaterThan(0);
});
