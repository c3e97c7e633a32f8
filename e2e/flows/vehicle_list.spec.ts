/*
 * Checks that the vehicle list comes out right when its loading overlaps a sign-out, or when a
 * request beside it fails. The first test picks a vehicle, slows the list down, signs out while
 * the request is open and lets the late answer arrive for a guest; then another account signs in
 * on the same page. The second makes the charge settings fail and expects the whole list and no
 * dialog. The helpers start from the map and wait for each sheet.
 */
import type { Page } from '@playwright/test';
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { signedInOnMap } from '../support/payment';
import { account, greetingOf, openProfileTab, signInThroughPopup } from '../support/shell';

async function openVehicleChoice(page: Page): Promise<void> {
  await page.getByTestId('map-filter-button').click();
  await expect(page.getByTestId('FilterPage')).toBeVisible();
  await page.getByTestId('filter-vehicle-row').click();
  await expect(page.getByTestId('SelectVehiclePage')).toBeVisible();
}

// The filter is a sheet over the map: a tap beside it closes it.
async function closeFilter(page: Page): Promise<void> {
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 300, y: 20 } });
  await expect(page.getByTestId('FilterPage')).toHaveCount(0);
}

const vehicleRows = (page: Page) => page.locator('[data-testid^="vehicle-row-"]');

test('a sign-out while the vehicles load slowly leaves the guest no vehicle, and the next user sees only theirs', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openVehicleChoice(page);
  await page.getByTestId('vehicle-row-EL12345').click();
  await expect(page.getByTestId('vehicle-row-EL12345')).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('filter-vehicle-row')).toContainText('Hverdagsbil');
  await closeFilter(page);

  // Slowed only now, so that the sign-in and the pick above run at normal speed. Three seconds
  // leave time to reach the sign-out button while the answer is still on its way.
  await switchScenario({ path: '/vehicles', method: 'GET', mode: 'slow', delayMs: 3000 });
  // The whole path is compared, so requests below it, such as a vehicle's charge settings, are not
  // taken for the list. Both waits are set up before the tap that sends the request.
  const isListRequest = (url: string, method: string) =>
    new URL(url).pathname === '/vehicles' && method === 'GET';
  const slowRequest = page.waitForRequest((sent) => isListRequest(sent.url(), sent.method()));
  const slowAnswer = page.waitForResponse((answer) => isListRequest(answer.url(), answer.request().method()));
  // the vehicles tab reloads the list: its answer comes after the sign-out
  await page.getByRole('tab', { name: 'Vehicles' }).click();
  // Without this wait the sign-out could come before the list was even asked for, and nothing
  // would overlap.
  await slowRequest;
  await openProfileTab(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // The guest's filter is looked at only after the late answer is in, since that is the moment at
  // which it could bring a vehicle back.
  await slowAnswer;

  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByTestId('map-filter-button').click();
  await expect(page.getByTestId('FilterPage')).toBeVisible();
  await expect(page.getByTestId('filter-vehicle-row')).toContainText(
    'Show only the connectors your car can use',
  );
  // The car picked earlier has no CHAdeMO, so the pick switches this tile off. Finding it on again
  // shows that the pick's effect on the connectors went with the sign-out.
  await expect(page.getByTestId('connector-tile-CHAdeMO')).toHaveAttribute('aria-checked', 'true');
  await shot('filter-guest-without-vehicle');
  await closeFilter(page);

  const admin = account('dev|family-admin');
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), admin);
  await expect(page.getByText(greetingOf(admin.name))).toBeVisible();
  await page.getByRole('tab', { name: 'Map' }).click();
  await openVehicleChoice(page);
  await expect(vehicleRows(page)).toHaveCount(1);
  await expect(page.getByTestId('vehicle-row-FA56789')).toBeVisible();
  // The next user's only vehicle is listed but not chosen: a pick does not pass from one account
  // to the next.
  await expect(page.getByTestId('vehicle-row-FA56789')).toHaveAttribute('aria-checked', 'false');
  await shot('vehicle-choice-next-user');
});

test('a linked vehicle whose charge settings cannot be read still lists every vehicle, without a dialog', async ({
  page,
  shot,
}) => {
  await switchScenario({
    path: '/vehicles/jedlix-norway/*/charge-settings',
    method: 'GET',
    mode: 'status',
    status: 500,
  });
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openVehicleChoice(page);
  await expect(vehicleRows(page)).toHaveCount(3);
  await expect(page.getByTestId('vehicle-row-EL12345')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await shot('vehicle-choice-settings-500');
  await page.getByRole('button', { name: 'Back' }).click();
  await closeFilter(page);
  // Asked a second time with both sheets closed, to catch a dialog that comes later than the list.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
