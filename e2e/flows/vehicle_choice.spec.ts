/*
 * Checks the vehicle choice behind the map filter: which vehicles it offers and in what order, how
 * a pick changes the connector tiles, and what is left of it when the list cannot be loaded. The
 * helpers go from the map to the filter to the choice and wait for each page before the next tap,
 * so the map must be showing when they are called. A scenario set on the backend outlives a reload
 * of the page, which is why the failure test clears one before it sets the next.
 */
import type { Page } from '@playwright/test';
import { clearScenarios, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { reloadedOnMap, signedInOnMap } from '../support/payment';

async function openFilter(page: Page): Promise<void> {
  await page.getByTestId('map-filter-button').click();
  await expect(page.getByTestId('FilterPage')).toBeVisible();
}

async function openVehicleChoice(page: Page): Promise<void> {
  await openFilter(page);
  await page.getByTestId('filter-vehicle-row').click();
  await expect(page.getByTestId('SelectVehiclePage')).toBeVisible();
}

const vehicleRows = (page: Page) => page.locator('[data-testid^="vehicle-row-"]');
/**
 * Cuts the plates out of the test ids in page order, so 'vehicle-row-EL12345' gives 'EL12345'. It
 * reads once and does not retry, so wait for the expected number of rows before calling it.
 */
const plates = async (page: Page) =>
  (await vehicleRows(page).evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))).map((id) =>
    id?.replace('vehicle-row-', ''),
  );

test('the private driver chooses among the complete vehicles, the default one first; a CCS car switches CHAdeMO off, and a reload keeps it', async ({
  page,
  shot,
}) => {
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openVehicleChoice(page);
  await expect(vehicleRows(page)).toHaveCount(3);
  // the default vehicle first, though the backend sends it second; the van still to migrate has
  // no model: it is not offered
  expect(await plates(page)).toEqual(['EV23456', 'EL12345', 'EK34567']);
  await expect(page.getByTestId('vehicle-row-EK34567')).toContainText('CHAdeMO');
  await shot('vehicle-choice-private-driver');

  await page.getByTestId('vehicle-row-EL12345').click();
  await expect(page.getByTestId('vehicle-row-EL12345')).toHaveAttribute('aria-checked', 'true');
  await shot('vehicle-choice-chosen');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('filter-vehicle-row')).toContainText('Hverdagsbil - Type 2, CCS');
  await expect(page.getByTestId('connector-tile-CHAdeMO')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('connector-tile-CCS')).toHaveAttribute('aria-checked', 'true');
  await shot('filter-with-ccs-vehicle');

  // After the reload only the filter is opened, not the choice: the row's text and the tile must
  // come back without a new pick.
  await reloadedOnMap(page, 'Ingrid Privat');
  await openFilter(page);
  await expect(page.getByTestId('filter-vehicle-row')).toContainText('Hverdagsbil - Type 2, CCS');
  await expect(page.getByTestId('connector-tile-CHAdeMO')).toHaveAttribute('aria-checked', 'false');
});

test('a vehicle list that fails or cannot be read gives an empty choice without a dialog; the next healthy load lists them', async ({
  page,
  shot,
}) => {
  await switchScenario({ path: '/vehicles', method: 'GET', mode: 'status', status: 500 });
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  await openVehicleChoice(page);
  await expect(page.getByText('Choose vehicle')).toBeVisible();
  await expect(vehicleRows(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The failure may show as an empty list only: neither a dialog nor this text may appear.
  await expect(page.getByText('We could not load your vehicles. Please try again.')).toHaveCount(0);
  await shot('vehicle-choice-after-500');

  // Lifts the 500 first, so that the reload below meets the unreadable answer and nothing else.
  await clearScenarios();
  await switchScenario({ path: '/vehicles', method: 'GET', mode: 'unreadable' });
  await reloadedOnMap(page, 'Ingrid Privat');
  await openVehicleChoice(page);
  await expect(vehicleRows(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await clearScenarios();
  await reloadedOnMap(page, 'Ingrid Privat');
  await openVehicleChoice(page);
  await expect(vehicleRows(page)).toHaveCount(3);
  await shot('vehicle-choice-healthy-again');
});

test('the family administrator sees only their own vehicle', async ({ page, shot }) => {
  await signedInOnMap(page, 'dev|family-admin', 'Siri Familie');
  await openVehicleChoice(page);
  await expect(vehicleRows(page)).toHaveCount(1);
  await expect(page.getByTestId('vehicle-row-FA56789')).toContainText('Siris bil');
  await shot('vehicle-choice-family-admin');
});
