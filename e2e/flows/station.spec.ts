/*
 * Flows for the station page, from its empty state to the tap on a connector that leads to the
 * start page. They open the site nearest the device and use the connector id returned by that step
 * to recognise the right card. The chosen site is not part of the page's address, so a reload
 * loses it, and signing in ends on the map; after either, the tests open the site again before
 * going on. The first steps run as a guest, and the sign-in sheet turns the same session into that
 * of the company driver.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from '../support/fixtures';
import { account, signInThroughPopup, startPastOnboarding } from '../support/shell';
import { openNearestSite } from '../support/station';

// The flows' device stands in central Oslo.
test.use({ geolocation: { latitude: 59.9139, longitude: 10.7522 }, permissions: ['geolocation'] });

// pays by invoice, so the start page's payment guard lets the user through
const companyDriver = account('dev|company-driver');

// A finger drawn sideways by `dx` over the middle of the part, slowly enough to be followed.
async function swipeAcross(page: Page, testId: string, dx: number): Promise<void> {
  // The box is measured in viewport coordinates, the same ones the mouse takes. It is null when
  // the part is not visible, and then no swipe could be aimed.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  // At most 120 pixels below the top edge: a body 1000 high is touched at 120 and not at 500,
  // which could lie below the screen.
  const y = box.y + Math.min(box.height / 2, 120);
  // Starts half the distance to one side, so the swipe is centred. For a box from 0 to 400 wide,
  // dx 160 runs from 120 to 280, and dx -160 from 280 to 120.
  const x = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve steps send a series of move events, about 13 pixels apart for a swipe of 160, instead
  // of a single jump.
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

test('the station page by its address alone says no station is chosen and leads back to the map', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  // The address carries no site id, so opening it directly leaves the page with nothing to show.
  await openApp(page, '/station-page');
  await expect(page.getByTestId('station-page-empty')).toBeVisible();
  await expect(page.getByText('No station selected')).toBeVisible();
  await shot('station-empty');
  await page.getByRole('button', { name: 'Back to the map' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
});

test('a site opens with its chargers, driving time and service; the favourite asks a guest to sign in and survives a reload', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  const site = await openNearestSite(page);
  await expect(page).toHaveURL(/\/station-page$/);
  // the directions stand-in answers a route, so the driving time follows the distance
  await expect(page.getByTestId('station-distance')).toHaveText(/^\d+(,\d)? ?k?m \/ .*min$/);
  await expect(page.getByTestId(`connector-card-${site.firstConnector}`)).toBeVisible();
  // The chip reads like "150 kW: 2/4": whole kilowatts, then two counts.
  await expect(page.getByTestId(/^charger-chip-/).first()).toHaveText(/^\d+ kW: \d+\/\d+$/);
  await shot('station-chargers');

  // the header shrinks to its toolbar and the tab bar stays pinned under it
  await page.mouse.move(200, 600);
  // The wheel scrolls whatever lies under the mouse, so the pointer is placed over the page first.
  await page.mouse.wheel(0, 500);
  // Checked by opacity and not by absence, as the title block stays in the document when the
  // header has shrunk.
  await expect(page.getByTestId('qel-sliver-title-block')).toHaveCSS('opacity', '0');
  await expect(page.getByTestId('station-tabs')).toBeInViewport();
  await shot('station-chargers-scrolled');

  await page.getByRole('tab', { name: 'Service' }).click();
  await expect(page.getByText('Opening hours')).toBeVisible();
  await expect(page.getByText('Amenities')).toBeVisible();
  await page.getByTestId('opening-hours-row-toggle').click();
  // Monday is visible only with the hours unfolded, so the steps below use it to tell whether the
  // section stayed open.
  await expect(page.getByText('Monday')).toBeVisible();
  await shot('station-service');

  // a look at the chargers and back, by the bar and by a swipe, keeps the hours open
  const selectedTab = page.getByRole('tab', { selected: true });
  await page.getByRole('tab', { name: 'Chargers' }).click();
  await expect(page.getByTestId(`connector-card-${site.firstConnector}`)).toBeVisible();
  await page.getByRole('tab', { name: 'Service' }).click();
  await expect(page.getByText('Monday')).toBeVisible();
  await swipeAcross(page, 'station-tab-body', 160);
  // selectedTab is looked up anew at each use, so the one locator names whichever tab is selected
  // at that moment. A drag to the right leads to Chargers, a drag to the left back to Service.
  await expect(selectedTab).toHaveAccessibleName('Chargers');
  await expect(page.getByTestId(`connector-card-${site.firstConnector}`)).toBeVisible();
  await swipeAcross(page, 'station-tab-body', -160);
  await expect(selectedTab).toHaveAccessibleName('Service');
  await expect(page.getByText('Monday')).toBeVisible();
  await shot('station-service-after-swipes');

  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('Refreshed')).toBeVisible();

  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByTestId('station-menu-sheet')).toBeVisible();
  await shot('station-menu-guest');
  await page.getByRole('button', { name: 'Add as favourite' }).click();
  const sheet = page.getByTestId('login-bottom-modal');
  await expect(sheet).toBeVisible();
  await shot('station-favourite-guest-sign-in');
  await signInThroughPopup(page, () => sheet.getByRole('button', { name: 'Sign in' }).click(), companyDriver);
  await expect(sheet).toHaveCount(0);
  // the sign-in leads back to the map; the driver opens the site again
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await openNearestSite(page);

  const favouriteRow = () => page.getByTestId('station-menu-favourite');
  // Reads the label at the time of the call; a missing attribute counts as an empty string. The
  // tests compare labels and never spell them out.
  const label = async () => (await favouriteRow().getAttribute('aria-label')) ?? '';
  await page.getByRole('button', { name: 'More options' }).click();
  // Taken before the tap, so the flow works whether or not the site was a favourite already: it
  // asks only that the label changes.
  const before = await label();
  await favouriteRow().click();
  await expect(page.getByTestId('station-menu-sheet')).toHaveCount(0);
  await expect(page.getByTestId('error-page')).toHaveCount(0);
  // the change is made before the sheet's next opening reads it
  await expect
    .poll(async () => {
      // Each attempt opens the menu, reads the label and closes the menu again, because the row is
      // read afresh on opening.
      await page.getByRole('button', { name: 'More options' }).click();
      const now = await label();
      // The corner at 20, 20 lies away from the sheet at the bottom, so the tap hits the barrier
      // and closes the menu.
      await page
        .getByTestId('bottom-sheet-barrier')
        .last()
        .click({ position: { x: 20, y: 20 } });
      // The next attempt has to start with the menu closed, or its tap on More options would meet
      // the old sheet.
      await expect(page.getByTestId('station-menu-sheet')).toHaveCount(0);
      return now;
    })
    .not.toBe(before);

  // a reload keeps the address but no chosen site
  await page.reload();
  await expect(page.getByTestId('station-page-empty')).toBeVisible();
  await page.getByRole('button', { name: 'Back to the map' }).click();
  await openNearestSite(page);
  await page.getByRole('button', { name: 'More options' }).click();
  // Still compared with the label from before the change: the reload has cleared the page's
  // memory, so a differing label means the favourite was kept elsewhere.
  await expect(favouriteRow()).not.toHaveAttribute('aria-label', before);
  await shot('station-menu-after-reload');
});

test('a guest tapping a connector gets the sign-in sheet; a signed-in user reaches the start page with it', async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  const site = await openNearestSite(page);
  await page.getByTestId(`connector-card-${site.firstConnector}`).click();
  const sheet = page.getByTestId('login-bottom-modal');
  await expect(sheet).toBeVisible();
  // Checked once the sheet is up, when a wrongly opened start page would have had its chance to
  // appear.
  await expect(page.getByTestId('start-charging-page')).toHaveCount(0);
  await shot('station-connector-guest');

  await signInThroughPopup(page, () => sheet.getByRole('button', { name: 'Sign in' }).click(), companyDriver);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('MapPage')).toBeVisible();
  // The guest's tap is not carried through the sign-in, so the site is opened and the connector
  // tapped a second time.
  await openNearestSite(page);
  await page.getByTestId(`connector-card-${site.firstConnector}`).click();
  await expect(page.getByTestId('start-charging-page')).toBeVisible();
  await expect(page.getByTestId('connector-overview')).toContainText(site.firstConnector);
  await shot('station-connector-start-page');
});
