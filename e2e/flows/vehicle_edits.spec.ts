/*
 * Drives the edits of a saved vehicle from the vehicles tab: its name, its plate, which one is the
 * default, and its deletion. Each test changes a vehicle through a sheet or a menu, then checks
 * the pages of the tab and the message in the snack bar. The rename and the plate change also
 * reload the app, to see what the backend has kept. Other tests follow an edit to the map filter,
 * or count requests to see that a cancelled edit sends none.
 */
import type { Page } from '@playwright/test';
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { reloadedOnMap, signedInOnMap } from '../support/payment';
import {
  openVehiclesTab,
  pagePlates,
  showing,
  signedInOnVehiclesTab,
  vehiclePage,
} from '../support/vehicles';

/**
 * The menu button is looked up inside the page of the given plate, because the other vehicles'
 * pages can be in the document at the same time.
 */
async function openMenu(page: Page, plate: string): Promise<void> {
  await vehiclePage(page, plate).getByRole('button', { name: 'Vehicle menu' }).click();
  await expect(page.getByTestId('vehicle-menu')).toBeVisible();
}

async function closeFilter(page: Page): Promise<void> {
  // Without a position Playwright clicks the middle of the barrier, which the sheet may cover. A
  // point 20 pixels below its top edge stays clear of the sheet.
  await page.getByTestId('bottom-sheet-barrier').click({ position: { x: 300, y: 20 } });
  await expect(page.getByTestId('FilterPage')).toHaveCount(0);
}

/** Counts the requests to `method` `path` from now on. */
function countRequests(page: Page, method: string, path: RegExp): () => number {
  let count = 0;
  // The listener stays on for the life of the page, and the returned function reads the running
  // count. Only the path is tested, without host or query, so a pattern can be anchored at both
  // ends.
  page.on('request', (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) count += 1;
  });
  return () => count;
}

test('the private driver renames the second vehicle through its menu; the name stays after a reload', async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|private-driver', 'Ingrid Privat');
  expect(await pagePlates(page)).toEqual(['EV23456', 'EL12345', 'EK34567', 'EB45678']);
  await shot('vehicles-tab-pages');

  await openMenu(page, 'EL12345');
  await shot('vehicle-menu');
  await page.getByTestId('vehicle-menu-rename').click();
  await expect(page.getByTestId('vehicle-menu')).toHaveCount(0);
  const sheet = page.getByTestId('vehicle-change-name-dialog');
  const field = sheet.getByTestId('vehicle-name-field');
  await expect(field).toHaveValue('Hverdagsbil');
  await expect(sheet.getByTestId('vehicle-name-field-counter')).toHaveText('11/25');

  // An empty name cannot be saved.
  await field.fill('');
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  // The new name is longer than the 25 characters allowed, so the field cuts it: 'Bybil med
  // hengerfeste og ' is exactly 25 long with its closing space, and 'takboks' is lost.
  await field.fill('Bybil med hengerfeste og takboks');
  await expect(field).toHaveValue('Bybil med hengerfeste og ');
  await field.fill('Bybil');
  await shot('vehicle-rename-sheet');
  // The wait starts before the press on Save; started after it, a quick answer could already have
  // gone by. It is awaited further down, once the sheet has closed.
  const renamed = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/vehicles/EL12345'),
  );
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  expect((await renamed).ok()).toBe(true);
  await expect(page.getByTestId('snack-bar')).toContainText('Bybil');
  await expect(vehiclePage(page, 'EL12345').getByRole('heading')).toHaveText('Bybil');
  await shot('vehicle-renamed');

  // Loads the app anew, so the name must now come from the backend and not from what the page
  // still held.
  await reloadedOnMap(page, 'Ingrid Privat');
  await openVehiclesTab(page);
  await expect(vehiclePage(page, 'EL12345').getByRole('heading')).toHaveText('Bybil');
});

test('the plate sheet keeps letters and digits in upper case; a failed registration keeps the old plate, listed once', async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|private-driver', 'Ingrid Privat');

  await vehiclePage(page, 'EL12345').getByTestId('vehicle-plate-row').click();
  const sheet = page.getByTestId('vehicle-change-plate-dialog');
  const field = sheet.getByTestId('vehicle-plate-field');
  await expect(field).toHaveValue('EL12345');
  // the own plate cannot be saved, and is no other vehicle's
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  await expect(sheet.getByTestId('vehicle-plate-info')).toHaveText(
    'Letters and digits only, without spaces or dashes.',
  );

  await field.fill('');
  // Typed key by key, as a driver would do it. The dash and the space are dropped and the letters
  // raised: 'ab1-2 345' becomes 'AB12345', which the counter shows as 7 of 10.
  await field.pressSequentially('ab1-2 345');
  await expect(field).toHaveValue('AB12345');
  await expect(sheet.getByTestId('vehicle-plate-field-counter')).toHaveText('7/10');
  // The lower-case input is raised before it is compared, so it matches the driver's other vehicle
  // EV23456 and Save stays shut.
  await field.fill('ev23456');
  await expect(field).toHaveValue('EV23456');
  await expect(sheet.getByTestId('vehicle-plate-info')).toHaveText(
    'A vehicle with this licence plate already exists',
  );
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  await shot('vehicle-plate-taken');

  await field.fill('');
  await field.pressSequentially('ab1-2 345');
  await expect(field).toHaveValue('AB12345');
  await shot('vehicle-plate-sheet');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toContainText('AB12345');
  await expect(vehiclePage(page, 'AB12345')).toBeVisible();
  // The page of the old plate has to go: a plate change must not leave the vehicle listed under
  // both plates.
  await expect(vehiclePage(page, 'EL12345')).toHaveCount(0);
  await shot('vehicle-plate-changed');

  // the next registration fails: the vehicle is put back under its old plate
  await switchScenario({ path: '/vehicles', method: 'POST', mode: 'status', status: 500, times: 1 });
  await vehiclePage(page, 'AB12345').getByTestId('vehicle-plate-row').click();
  // The locators from the first change still serve here: Playwright looks them up afresh at each
  // use, so they find the sheet that has just been opened.
  await field.fill('ZZ99999');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  // The sheet closes although the registration failed, and the failure is told on a page of its
  // own, which must be closed before the tab can be used again.
  await expect(page.getByTestId('error-page')).toBeVisible();
  await shot('vehicle-plate-change-failed');
  await page.getByTestId('error-page-close').click();
  await expect(vehiclePage(page, 'AB12345')).toHaveCount(1);
  await expect(vehiclePage(page, 'ZZ99999')).toHaveCount(0);

  await reloadedOnMap(page, 'Ingrid Privat');
  await openVehiclesTab(page);
  // Counted rather than merely looked for, since putting the vehicle back could have listed it a
  // second time. After the reload the plates come from a fresh load.
  expect((await pagePlates(page)).filter((plate) => plate === 'AB12345')).toHaveLength(1);
  await expect(vehiclePage(page, 'ZZ99999')).toHaveCount(0);
});

test('the driver makes the second vehicle the default, then deletes the one chosen in the map filter', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  // Chooses the cabin car in the filter first, so that its deletion later also has a choice to
  // undo.
  await page.getByTestId('map-filter-button').click();
  await page.getByTestId('filter-vehicle-row').click();
  await page.getByTestId('vehicle-row-EK34567').click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('filter-vehicle-row')).toContainText('Hyttebil');
  await closeFilter(page);

  await openVehiclesTab(page);
  // the first page is the default's: it has no default row
  await expect(vehiclePage(page, 'EV23456').getByTestId('vehicle-default-row')).toHaveCount(0);
  await expect(vehiclePage(page, 'EL12345').getByTestId('vehicle-default-row')).toContainText('No');
  await vehiclePage(page, 'EL12345').getByTestId('vehicle-default-row').click();
  const sheet = page.getByTestId('default-vehicle-dialog');
  await expect(sheet).toBeVisible();
  await shot('vehicle-default-sheet');
  await sheet.getByTestId('default-vehicle-switch').click();
  await expect(sheet).toHaveCount(0);
  // Polled, because the new order can arrive after the sheet has closed. EL12345 moves from second
  // place to first and the other three keep their order.
  await expect.poll(() => pagePlates(page)).toEqual(['EL12345', 'EV23456', 'EK34567', 'EB45678']);
  // back on the first page: the new default, the vehicle whose sheet it was
  await showing(page, 'EL12345');
  await expect(page.getByTestId('snack-bar')).toContainText('Hverdagsbil');
  await shot('vehicle-default-changed');

  await openMenu(page, 'EK34567');
  await page.getByTestId('vehicle-menu-delete').click();
  const question = page.getByTestId('confirmation-dialog');
  await expect(question).toContainText('Delete vehicle?');
  await expect(question).toContainText('Hyttebil');
  await shot('vehicle-delete-question');
  await question.getByRole('button', { name: 'Delete' }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('vehicle-menu')).toHaveCount(0);
  await expect(vehiclePage(page, 'EK34567')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toContainText('Hyttebil');

  // The filter was set before the deletion; it must not go on naming a vehicle that no longer
  // exists.
  await page.getByRole('tab', { name: 'Map' }).click();
  await page.getByTestId('map-filter-button').click();
  await expect(page.getByTestId('filter-vehicle-row')).not.toContainText('Hyttebil');
  await page.getByTestId('filter-vehicle-row').click();
  // Three complete vehicles less the deleted one leave two. EB45678 is still to migrate and so is
  // not among them, though it has a page in the tab.
  await expect(page.locator('[data-testid^="vehicle-row-"]')).toHaveCount(2);
  await expect(page.getByTestId('vehicle-row-EK34567')).toHaveCount(0);
  // No other vehicle takes over as the chosen one.
  await expect(page.locator('[data-testid^="vehicle-row-"][aria-checked="true"]')).toHaveCount(0);
  await shot('vehicle-choice-after-delete');
});

test("the family administrator's autocharge vehicle asks before a new plate switches autocharge off; cancel sends nothing", async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|family-admin', 'Siri Familie');
  // Counting begins after the sign-in and before the plate is touched, so requests made while
  // signing in are left out. The first pattern takes the path of any single vehicle, the second
  // only the bare list path to which a registration is posted.
  const deletes = countRequests(page, 'DELETE', /^\/vehicles\//);
  const registrations = countRequests(page, 'POST', /^\/vehicles$/);

  await vehiclePage(page, 'FA56789').getByTestId('vehicle-plate-row').click();
  const sheet = page.getByTestId('vehicle-change-plate-dialog');
  await sheet.getByTestId('vehicle-plate-field').fill('SF12345');
  await sheet.getByRole('button', { name: 'Save' }).click();
  const question = page.getByTestId('confirmation-dialog');
  await expect(question).toContainText('Turn off autocharge?');
  await expect(question).toContainText('Siris bil');
  await shot('vehicle-plate-autocharge-question');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  // Cancel closes the plate sheet together with the question, and the vehicle stays on its old
  // plate.
  await expect(sheet).toHaveCount(0);
  await expect(vehiclePage(page, 'FA56789')).toBeVisible();
  expect(deletes()).toBe(0);
  expect(registrations()).toBe(0);
});
