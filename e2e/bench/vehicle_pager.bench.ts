import { devCall } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { frameReport, framesDuring } from '../support/frames';
import { pageAlong, signedInOnVehiclesTab, vehiclePage } from '../support/vehicles';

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

test('swiping through ten vehicles with pictures', async ({ page }) => {
  await seedTenVehicles();
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/dev/ev-images/')) pictures.push(request.url());
  });
  await signedInOnVehiclesTab(page, 'dev|private-driver', 'Ingrid Privat');
  const plates = Array.from({ length: count }, (_, i) => `BE${String(10000 + i)}`);
  await expect(vehiclePage(page, plates[0]!)).toBeVisible();

  const first = await framesDuring(page, () => pageAlong(page, plates, 'right'));
  const fetchedFirst = pictures.length;
  const back = await framesDuring(page, () => pageAlong(page, [...plates].reverse(), 'left'));
  const fetchedAgain = pictures.length - fetchedFirst;

  console.log(frameReport('first pass', first));
  console.log(frameReport('second pass', back));
  console.log(`pictures fetched: ${fetchedFirst} on the first pass, ${fetchedAgain} again on the second`);
  expect(first.length).toBeGreaterThan(0);
});
