/*
 * Walks the wizard that adds or completes a vehicle: brand, model, version, the model's data,
 * plate, name and, if the driver has other vehicles, whether it becomes the default. One next
 * button leads on from the model's data, and on the last step the same button saves. A new vehicle
 * goes out as a POST to the list, one still to migrate as a PATCH to its own plate. The tests
 * check the body sent or the answer, then the pages in the vehicles tab.
 */
import type { Page } from '@playwright/test';
import { clearScenarios, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { pagePlates, pageTo, showing, signedInOnVehiclesTab, vehiclePage } from '../support/vehicles';

const step = (page: Page, name: string) => page.getByTestId(name);
// the steps below the top one stay mounted: only the shown one counts
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Several mounted steps can each hold a button with this test id. Without the filter the locator
 * could match more than one, and Playwright refuses to click then.
 */
const nextButton = (page: Page) => shown(page, 'vehicle-content-button');

/** From the tab's add button to the brand step with the whole database listed. */
async function startWizard(page: Page): Promise<void> {
  // Needs the private driver's tab, since it taps the button on the page of EV23456. A driver
  // without vehicles starts from the empty view instead.
  await vehiclePage(page, 'EV23456').getByRole('button', { name: 'Add vehicle' }).click();
  await expect(step(page, 'VehicleSelectBrandPage')).toBeVisible();
  await expect(page.getByTestId('wizard-brand-Aurora')).toBeVisible();
}

async function searchAndPick(page: Page, text: string, row: string): Promise<void> {
  // Fills the search field of the step on show, so the same helper serves the brand step and the
  // model step. The caller waits for the next step before it searches again; otherwise the text
  // could go into the field of the step being left.
  await shown(page, 'wizard-search').fill(text);
  await page.getByTestId(row).click();
}

/** Brand Volta, model Spark (several versions), its first version: step 4. */
async function pickVoltaSpark(page: Page): Promise<void> {
  // The odd casing is meant: the search takes no notice of case, while the row is found by the
  // make's exact spelling.
  await searchAndPick(page, 'vOLt', 'wizard-brand-Volta');
  await expect(step(page, 'VehicleSelectModelPage')).toBeVisible();
  await searchAndPick(page, 'spa', 'wizard-model-Spark');
  await expect(step(page, 'VehicleSelectVersionPage')).toBeVisible();
  await page.locator('[data-testid^="wizard-version-"]').first().click();
  await expect(page.getByTestId('model-detail-model')).toContainText('Volta Spark');
}

test('the private driver adds a vehicle by make, model and version and makes it the default one', async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|private-driver', 'Ingrid Privat');
  await startWizard(page);
  await shot('wizard-brands');

  // mixed case finds both spellings of one make; nothing else
  await shown(page, 'wizard-search').fill('nORdv');
  await expect(page.locator('[data-testid^="wizard-brand-"]')).toHaveCount(2);
  await expect(page.getByTestId('wizard-brand-NORDVIK')).toBeVisible();
  await shot('wizard-brand-search');
  // Clearing the search brings the other makes back, which the row of another brand shows.
  await shown(page, 'wizard-search').fill('');
  await expect(page.getByTestId('wizard-brand-Aurora')).toBeVisible();

  await searchAndPick(page, 'vOLt', 'wizard-brand-Volta');
  await expect(step(page, 'VehicleSelectModelPage')).toBeVisible();
  await expect(shown(page, 'wizard-heading')).toHaveText('Volta');
  await shot('wizard-models');
  await searchAndPick(page, 'spa', 'wizard-model-Spark');
  await expect(shown(page, 'wizard-heading')).toHaveText('Volta Spark');
  // With three versions the wizard has to ask. A model with a single version skips this step, as
  // the migration test shows.
  await expect(page.locator('[data-testid^="wizard-version-"]')).toHaveCount(3);
  await shot('wizard-versions');
  await page.locator('[data-testid^="wizard-version-"]').first().click();

  await expect(page.getByTestId('model-detail-battery')).toContainText(
    /Usable \d+\.\d+ kWh \| Full \d+\.\d+ kWh/,
  );
  await shot('wizard-model-data');
  await nextButton(page).click();

  const plate = page.getByTestId('wizard-plate-field');
  // Three characters are too few for a plate, so the button stays shut. Two more make five, which
  // is enough, and the dash is dropped.
  await plate.fill('ab1');
  await expect(nextButton(page)).toBeDisabled();
  await plate.pressSequentially('2c-');
  // This field keeps the letters as typed. They are raised for the request, which carries 'AB12C'.
  await expect(plate).toHaveValue('ab12c');
  await expect(nextButton(page)).toBeEnabled();
  await shot('wizard-plate');
  await nextButton(page).click();

  const name = page.getByTestId('wizard-name-field');
  // The name is filled in from the brand and model; left as it is, it is sent as the description.
  await expect(name).toHaveValue('Volta Spark');
  await shot('wizard-name');
  await nextButton(page).click();

  await page.getByTestId('wizard-default-switch').click();
  await shot('wizard-default');
  // Listens before the press that saves, so the request cannot be missed. The body is then matched
  // in part: fields other than the four named are ignored.
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/vehicles');
  await nextButton(page).click();
  expect((await sent).postDataJSON()).toMatchObject({
    licencePlate: 'AB12C',
    description: 'Volta Spark',
    defaultVehicle: true,
    country: 'NO',
  });
  await expect(page.getByTestId('snack-bar')).toContainText('The vehicle was added');
  await expect(page.getByTestId('VehiclePage')).toBeVisible();
  // first as the default one; the others in the backend's order
  await expect.poll(() => pagePlates(page)).toEqual(['AB12C', 'EL12345', 'EV23456', 'EK34567', 'EB45678']);
  await expect(vehiclePage(page, 'AB12C').getByRole('heading')).toHaveText('Volta Spark');
  await showing(page, 'AB12C');
  await shot('wizard-added');
});

test('the driver completes the vehicle still to migrate: one-version model, the plate fixed', async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|private-driver', 'Ingrid Privat');
  await expect.poll(() => pagePlates(page)).toEqual(['EV23456', 'EL12345', 'EK34567', 'EB45678']);
  await pageTo(page, 'EB45678');
  await vehiclePage(page, 'EB45678').getByRole('button', { name: 'Update vehicle' }).click();
  await expect(step(page, 'VehicleSelectBrandPage')).toBeVisible();
  await expect(page.getByTestId('wizard-migrate-line')).toHaveText('Gammel varebil - EB45678');
  // The search finds both spellings of this make, 'Nordvik' and 'NORDVIK', and the test id picks
  // the first: test ids are matched with their case.
  await searchAndPick(page, 'nordvik', 'wizard-brand-Nordvik');
  // one version: its summary in the row, and straight to the model's data
  await expect(page.getByTestId('wizard-model-Nord')).toContainText(/\d+ kWh {2}\| {2}\d+ km/);
  await shot('wizard-migrate-models');
  await page.getByTestId('wizard-model-Nord').click();
  await expect(page.getByTestId('model-detail-plate')).toContainText('EB45678');
  // The heading keeps the name the driver gave the vehicle, not that of the model just picked.
  await expect(shown(page, 'vehicle-content-widget').getByRole('heading')).toHaveText('Gammel varebil');
  await shot('wizard-migrate-model-data');
  await nextButton(page).click();

  const plate = page.getByTestId('wizard-plate-field');
  await expect(plate).toHaveValue('EB45678');
  // The plate is what the backend knows this vehicle by, as the path of the PATCH below shows, so
  // it can be read here but not changed.
  await expect(plate).not.toBeEditable();
  await nextButton(page).click();
  await expect(page.getByTestId('wizard-name-field')).toHaveValue('Gammel varebil');
  // Leads from the name to the default step, since this driver has other vehicles. The press after
  // it saves, so the wait for the answer is set up in between.
  await nextButton(page).click();
  const patched = page.waitForResponse(
    (r) => r.request().method() === 'PATCH' && r.url().endsWith('/vehicles/EB45678'),
  );
  await nextButton(page).click();
  expect((await patched).ok()).toBe(true);
  await expect(page.getByTestId('VehiclePage')).toBeVisible();
  // the pager stays on the vehicle, though it left the list to migrate for the complete one
  await expect.poll(() => pagePlates(page)).toEqual(['EV23456', 'EL12345', 'EK34567', 'EB45678']);
  await showing(page, 'EB45678');
  // a complete vehicle now: its page has the model's rows and no update panel
  const completed = vehiclePage(page, 'EB45678');
  await expect(completed.getByRole('heading', { name: 'Gammel varebil' })).toBeVisible();
  await expect(completed.getByTestId('vehicle-model-row')).toContainText('Nordvik Nord');
  await expect(completed.getByTestId('vehicle-migrate-panel')).toHaveCount(0);
  await shot('wizard-migrated');
});

test('a dropped save says so and the next press saves; a plate already taken keeps the plate step shut', async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|private-driver', 'Ingrid Privat');
  await startWizard(page);
  await pickVoltaSpark(page);
  await nextButton(page).click();

  const plate = page.getByTestId('wizard-plate-field');
  // Typed in lower case, and still recognised as the plate of the driver's own EL12345.
  await plate.fill('el12345');
  await expect(page.getByTestId('wizard-plate-info')).toHaveText(
    'A vehicle with this licence plate already exists',
  );
  await expect(nextButton(page)).toBeDisabled();
  await shot('wizard-plate-taken');
  await plate.fill('XY98765');
  // Two presses: the first leaves the plate step, the second accepts the suggested name. The
  // wizard then stands on the default step, where the next press saves.
  await nextButton(page).click();
  await nextButton(page).click();

  // until cleared: the browser sends a request again itself when a kept-open connection is closed on it
  await switchScenario({ path: '/vehicles', method: 'POST', mode: 'drop' });
  await nextButton(page).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Something went wrong');
  // The answer never came, so the message must be the general one and must not blame the plate.
  await expect(page.getByTestId('snack-bar')).not.toContainText('already exists');
  // The wizard stays on its last step with the button open, so the driver can press again.
  await expect(nextButton(page)).toBeEnabled();
  await shot('wizard-save-dropped');
  await clearScenarios();

  // Nothing is typed again: the wizard has kept the model, the plate and the name through the
  // failure.
  await nextButton(page).click();
  await expect(page.getByTestId('VehiclePage')).toBeVisible();
  await expect(vehiclePage(page, 'XY98765')).toBeVisible();
});

test("the company driver's first vehicle: from the tab's empty view, saved from the name step as the default one", async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|company-driver', 'Henrik Firma');
  await expect(page.getByTestId('no-vehicle-add')).toBeVisible();
  await page.getByTestId('vehicle-add-button').click();
  await expect(step(page, 'VehicleSelectBrandPage')).toBeVisible();
  await expect(page.getByTestId('wizard-brand-Aurora')).toBeVisible();
  await pickVoltaSpark(page);
  await nextButton(page).click();

  await page.getByTestId('wizard-plate-field').fill('fi12345');
  await nextButton(page).click();
  await page.getByTestId('wizard-name-field').fill('Firmabil');
  await shot('wizard-first-vehicle-name');
  // no default step without other vehicles: the name step saves
  const sent = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname === '/vehicles');
  // Waits for the list that is loaded after the save, and is set up before the press for that
  // reason. The expected value is an array of one, and toMatchObject also compares the length, so
  // a second vehicle would fail it.
  const listed = page.waitForResponse(
    (r) => r.request().method() === 'GET' && new URL(r.url()).pathname === '/vehicles',
  );
  // The driver is never asked about the default, yet the request must say that this vehicle is the
  // default one.
  await nextButton(page).click();
  expect((await sent).postDataJSON()).toMatchObject({
    licencePlate: 'FI12345',
    description: 'Firmabil',
    defaultVehicle: true,
  });
  // the list loaded after the save has it as the default one
  expect(await (await listed).json()).toMatchObject([{ licencePlate: 'FI12345', defaultVehicle: true }]);
  await expect(page.getByTestId('snack-bar')).toContainText('The vehicle was added');
  await expect.poll(() => pagePlates(page)).toEqual(['FI12345']);
  const car = vehiclePage(page, 'FI12345');
  await expect(car.getByRole('heading', { name: 'Firmabil' })).toBeVisible();
  await expect(car.getByTestId('vehicle-model-row')).toContainText('Volta Spark');
  await expect(step(page, 'VehicleSelectDefaultPage')).toHaveCount(0);
  await shot('wizard-first-vehicle-added');
});
