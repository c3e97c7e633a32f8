/*
 * Checks what the vehicles tab shows and where it leads: the empty view for a guest, the pages in
 * their order, and the rows, tiles and pictures on them. Each vehicle has a page found by its
 * plate, and arrows lead to the neighbouring pages. Several tests first wait for the plates to be
 * complete and in order, because the list can still be loading when the tab opens. The last test
 * covers a driver with a single vehicle, where there is nothing to page through.
 */
import { switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { reloadedOnMap, signedInOnMap } from '../support/payment';
import { account, signInThroughPopup, startPastOnboarding } from '../support/shell';
import {
  openVehiclesTab,
  pageAlong,
  pagePlates,
  showing,
  signedInOnVehiclesTab,
  vehiclePage,
} from '../support/vehicles';

/**
 * The order the pager must keep: the default vehicle first, the one still to migrate last. The
 * tests take slices of it as routes through the pages, so a change here changes their steps too.
 */
const privateDriverPages = ['EV23456', 'EL12345', 'EK34567', 'EB45678'];

test('a guest is offered the sign-in; signed in, the pages follow the default vehicle first and the one to migrate last, and the arrows move between them', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  await openVehiclesTab(page);
  await expect(page.getByTestId('no-vehicle-add')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your vehicles' })).toBeVisible();
  await shot('vehicles-tab-guest');

  const driver = account('dev|private-driver');
  // For a guest the button does not open the wizard; it brings up a snack bar that offers the
  // sign-in.
  await page.getByRole('button', { name: 'Add vehicle' }).click();
  const bar = page.getByTestId('snack-bar');
  await expect(bar).toContainText('Sign in to add your vehicles');
  await shot('vehicles-tab-sign-in-offer');
  // The tap is handed over as a function, so that it is the helper that makes it and not this
  // line.
  await signInThroughPopup(page, () => bar.getByRole('button', { name: 'Sign in' }).click(), driver);

  await expect(page.getByTestId('vehicle-pager')).toBeVisible();
  await expect.poll(() => pagePlates(page)).toEqual(privateDriverPages);
  await showing(page, 'EV23456');
  const first = vehiclePage(page, 'EV23456');
  await expect(first.getByRole('heading', { name: 'Familiebil' })).toBeVisible();
  // The first page has no left arrow and the last one no right arrow: the pager does not run
  // round.
  await expect(first.getByTestId('image-arrow-left')).toHaveCount(0);
  await expect(first.getByTestId('page-dot-0')).toBeVisible();
  await expect(first.getByTestId('vehicle-model-row')).toContainText('Aurora Glide Plus');
  await expect(first.getByTestId('vehicle-connector-row')).toContainText('CCS, Type 2');
  await expect(first.getByTestId('vehicle-battery-row')).toContainText('Usable 77.0 kWh | Full 82.0 kWh');
  await expect(first.getByTestId('vehicle-default-row')).toHaveCount(0);
  await expect(first.getByTestId('vehicle-header-image')).toBeVisible();
  await shot('vehicles-tab-first-page');

  await first.getByTestId('image-arrow-right').click();
  await showing(page, 'EL12345');
  await expect(vehiclePage(page, 'EL12345').getByTestId('vehicle-default-row')).toContainText('No');

  // The route begins with the page already on show, EL12345, and goes over EK34567 to EB45678.
  await pageAlong(page, privateDriverPages.slice(1), 'right');
  const last = vehiclePage(page, 'EB45678');
  await expect(last.getByTestId('image-arrow-right')).toHaveCount(0);
  await expect(last.getByTestId('vehicle-migrate-panel')).toContainText(
    'Press button below to update vehicle image and information.',
  );
  await expect(last.getByRole('button', { name: 'Update vehicle' })).toBeVisible();
  await shot('vehicles-tab-migrate-page');

  await last.getByTestId('image-arrow-left').click();
  await showing(page, 'EK34567');

  // The button works from any complete vehicle's page, not just the first, and once signed in it
  // opens the wizard's brand step.
  await vehiclePage(page, 'EK34567').getByRole('button', { name: 'Add vehicle' }).click();
  await expect(page.getByTestId('VehicleSelectBrandPage')).toBeVisible();
});

test('the linked vehicle shows its charge state and opens smart charging; another vehicle names the linked one', async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|private-driver', 'Ingrid Privat');
  await expect.poll(() => pagePlates(page)).toEqual(privateDriverPages);

  // EV23456 is not the linked vehicle, so tapping its offer gives a message that names the linked
  // one by the driver's own name for it.
  const other = vehiclePage(page, 'EV23456');
  await other.getByTestId('smart-charging-entry-offer').click();
  await expect(page.getByTestId('snack-bar')).toContainText(
    'Only one vehicle can use smart charging. Hverdagsbil is linked already.',
  );
  await shot('vehicles-tab-only-one-linked');

  await other.getByTestId('image-arrow-right').click();
  await showing(page, 'EL12345');
  const linked = vehiclePage(page, 'EL12345');
  // The label and the value are separate pieces of text with no space between them, and toHaveText
  // compares the whole: 'Battery' and '64%' read as 'Battery64%'.
  await expect(linked.getByTestId('tile-battery')).toHaveText('Battery64%');
  await expect(linked.getByTestId('tile-range')).toHaveText('Distance270km');
  await expect(linked.getByTestId('tile-power')).toHaveText('Power7kW');
  await expect(linked.getByTestId('charge-state-banner-charging')).toHaveText('Charging');
  await expect(linked.getByTestId('smart-charging-entry-connected')).toContainText('Smart charging (Beta)');
  await shot('vehicles-tab-linked-vehicle');

  await linked.getByTestId('smart-charging-entry-connected').click();
  await expect(page.getByTestId('smart-charge-page')).toBeVisible();
  // opened from the vehicle page on the connection tab
  await expect(page.getByRole('tab', { name: 'Connection' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('fully-connected-card')).toBeVisible();
});

test('a slow reload shows the spinner over complete pages only; a picture that fails shows the error icon; a reload keeps every page', async ({
  page,
  shot,
}) => {
  // The sign-in comes before the slow scenario, so the vehicles are loaded once at normal speed
  // and the tab has pages to show while it reloads.
  await signedInOnMap(page, 'dev|private-driver', 'Ingrid Privat');
  // the first tap on the tab reloads the vehicles: slowly
  await switchScenario({ path: '/vehicles', method: 'GET', mode: 'slow', delayMs: 3000, times: 1 });
  // Set up before the tap that starts the reload, and held on to, so that the test can look at the
  // pages while the answer is still out.
  const answer = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/vehicles' && r.request().method() === 'GET',
  );
  await openVehiclesTab(page);
  // These pages come from the earlier load: they must stay in place during the reload and not give
  // way to an empty view.
  await expect.poll(() => pagePlates(page)).toEqual(privateDriverPages);
  await expect(vehiclePage(page, 'EV23456').getByTestId('vehicle-loading-overlay')).toBeVisible();
  // The page of the vehicle still to migrate has no spinner, even while the list is loading.
  await expect(vehiclePage(page, 'EB45678').getByTestId('vehicle-loading-overlay')).toHaveCount(0);
  await shot('vehicles-tab-reloading');
  // From here on the reload is over, and the spinner has to go without any further tap.
  await answer;
  await expect(vehiclePage(page, 'EV23456').getByTestId('vehicle-loading-overlay')).toHaveCount(0);

  const cabin = vehiclePage(page, 'EK34567');
  // The first three plates are the route from the default vehicle to EK34567, the one whose
  // picture fails.
  await pageAlong(page, privateDriverPages.slice(0, 3), 'right');
  await expect(cabin.getByTestId('vehicle-header-error')).toBeVisible();
  await expect(cabin.getByTestId('smart-charging-entry-partial')).toContainText('1 of 2 steps completed');
  await shot('vehicles-tab-picture-failed');

  // A failed picture must not cost a vehicle its page: after the reload all four are there again
  // in the same order.
  await reloadedOnMap(page, 'Ingrid Privat');
  await openVehiclesTab(page);
  await expect.poll(() => pagePlates(page)).toEqual(privateDriverPages);
});

test("the family administrator's vehicle shows autocharge activated; its tap opens the enrolment start", async ({
  page,
  shot,
}) => {
  await signedInOnVehiclesTab(page, 'dev|family-admin', 'Siri Familie');
  const car = vehiclePage(page, 'FA56789');
  // A single vehicle is shown without a pager, and so without arrows.
  await expect(page.getByTestId('vehicle-pager')).toHaveCount(0);
  const row = car.getByTestId('vehicle-autocharge-row');
  await expect(row).toContainText('Activated');
  // An activated row carries the edit icon in place of the pill that invites the driver to read
  // more.
  await expect(row.getByTestId('edit-icon')).toBeAttached();
  await expect(row.getByTestId('read-more-pill')).toHaveCount(0);
  await expect(car.getByTestId('image-arrow-right')).toHaveCount(0);
  await shot('vehicles-tab-autocharge');
  await row.click();
  await expect(page.getByTestId('autocharge-start-page')).toBeVisible();
});
