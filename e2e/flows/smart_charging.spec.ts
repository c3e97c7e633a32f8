/*
 * Checks the smart-charge page of a driver's own site: linking and unlinking the car on one tab,
 * and the charge settings on the other. Each test first changes the backend's vehicle seed so that
 * one car is linked, then signs in and uses the bearer caught from the app to look up a suitable
 * connector. openFromStartPage takes that connector to the page under test. That order must be
 * kept, as the lookup needs the bearer and the page needs the connector.
 */
import type { Page } from '@playwright/test';
import { chooseConnector } from '../support/charging';
import { devCall, switchScenario } from '../support/dev_control';
import { expect, openApp, test } from '../support/fixtures';
import { urls } from '../support/servers';
import {
  account,
  greetingOf,
  openProfileTab,
  signInThroughPopup,
  startPastOnboarding,
} from '../support/shell';

const privateDriver = account('dev|private-driver');

/**
 * Names only the parts of the seed this file touches. The other fields are still there at run time
 * and go back unchanged through the spreads.
 */
interface VehicleSeed {
  users: {
    sub: string;
    vehicles: { licencePlate: string; jedlixVehicleId: string; jedlixUserId: string }[];
  }[];
  connectSessions: { jedlixVehicleId: string }[];
}

/** The cabin car's link taken away, so the daily car is the driver's one linked vehicle. */
async function onlyTheDailyCarLinked(): Promise<void> {
  // The seed is read, altered and sent back whole. Only the car with the plate EK34567 loses its
  // two ids, and having both empty is what makes it count as not linked.
  const seed = (await devCall('backend', 'GET', '/__dev/seed/vehicles')) as VehicleSeed;
  const users = seed.users.map((user) => ({
    ...user,
    vehicles: user.vehicles.map((v) =>
      v.licencePlate === 'EK34567' ? { ...v, jedlixVehicleId: '', jedlixUserId: '' } : v,
    ),
  }));
  // The connect sessions are emptied as well, so none from before can affect the linking done in
  // the test.
  await devCall('backend', 'PUT', '/__dev/seed/vehicles', { ...seed, users, connectSessions: [] });
}

/** The private driver signed in; answers the bearer the app sent, to read the driver's own sites. */
async function signIn(page: Page): Promise<string> {
  // The listener is set before the app starts, and each later bearer replaces the one before, so
  // the last one sent is returned. It would stay empty if no request carried one.
  let bearer = '';
  page.on('request', (request) => {
    const header = request.headers().authorization;
    if (header?.startsWith('Bearer ')) bearer = header;
  });
  await startPastOnboarding(page);
  await openProfileTab(page);
  await signInThroughPopup(page, () => page.getByRole('button', { name: 'Sign in' }).click(), privateDriver);
  // Waiting for the greeting gives the app time to send signed-in requests. Returning earlier
  // could hand back the empty string.
  await expect(page.getByText(greetingOf(privateDriver.name))).toBeVisible();
  return bearer;
}

/** The driver's own smart-charging site and its first connector. */
async function ownSmartConnector(bearer: string): Promise<{ siteId: string; shortId: string }> {
  // This request comes from the test process and not from the page, so nothing adds the app's
  // headers and they are set by hand.
  const answer = await fetch(`${urls.backend}/site/private`, {
    headers: { authorization: bearer, QelCountryCode: 'NO' },
  });
  const sites = (await answer.json()) as {
    id: string;
    chargers: { jedlixId: string | null; connectors: { shortId: string }[] }[];
  }[];
  for (const site of sites) {
    // A null or empty jedlixId means no smart charging. Each site offers its first charger with an
    // id; if there is none, or it has no connector, the loop goes on to the next site.
    const charger = site.chargers.find((c) => c.jedlixId);
    const connector = charger?.connectors[0];
    if (connector) return { siteId: site.id, shortId: connector.shortId };
  }
  // Failing here names the cause, where a missing connector would otherwise show up as a timeout
  // on a later page.
  throw new Error('The private driver has no smart-charging site');
}

/** From the start page of the driver's own site, its smart-charge row opens the page on the settings tab. */
async function openFromStartPage(page: Page, connector: { siteId: string; shortId: string }): Promise<void> {
  await openApp(page, '/charging-start');
  await expect(page.getByTestId('dev-connector-picker')).toBeVisible();
  await chooseConnector(page, connector);
  await page.getByTestId('smart-charge-settings').getByRole('button').first().click();
  await expect(page.getByTestId('smart-charge-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Charge settings' })).toHaveAttribute('aria-selected', 'true');
}

/**
 * Index 0 is the "Connection" tab and 1 is "Charge settings". Searching inside one tab page keeps
 * the checks from matching elements of the other.
 */
const tab = (page: Page, index: number) => page.getByTestId(`smart-charge-tab-page-${index}`);

test('the linked car is removed, subscribed again and connected to its maker', async ({ page, shot }) => {
  // The seed changes before the sign-in, so the app already finds a single linked car when it
  // first reads the vehicles.
  await onlyTheDailyCarLinked();
  const connector = await ownSmartConnector(await signIn(page));
  await openFromStartPage(page, connector);
  await expect(tab(page, 1).getByTestId('smart-charging-settings')).toBeVisible();

  await page.getByRole('tab', { name: 'Connection' }).click();
  const connection = tab(page, 0);
  await expect(connection.getByTestId('fully-connected-card')).toContainText('Get the full experience');
  await shot('smart-charging-connected');
  // The wait for the popup starts before the click; started afterwards, it could miss the event
  // and hang until the timeout.
  const [terms] = await Promise.all([
    page.waitForEvent('popup'),
    connection.getByTestId('special-terms-link').click(),
  ]);
  await expect(terms.getByTestId('smart-charging-terms')).toBeVisible();
  await terms.close();
  await connection.getByTestId('delete-connection').click();
  const dialog = page.getByTestId('delete-jedlix-vehicle-dialog');
  // \S+ stands for the car maker's name, so the check does not depend on which maker the seeded
  // car has.
  await expect(dialog).toContainText(/disconnects your \S+ account/);
  await shot('smart-charging-delete-dialog');
  await dialog.getByTestId('delete-jedlix-vehicle-confirm').click();
  // situation 3: connectable, not linked
  await expect(connection.getByTestId('step-one-card-button')).toHaveText('Activate smart charging');
  await expect(connection.getByTestId('step-two-card-number')).toHaveText('2');
  // Step two depends on step one: its button stays disabled until the subscription has been
  // accepted.
  await expect(connection.getByTestId('step-two-card-button')).toBeDisabled();

  await page.getByRole('tab', { name: 'Charge settings' }).click();
  await expect(tab(page, 1).getByTestId('smart-charging-settings-placeholder')).toBeVisible();
  await shot('smart-charging-placeholder');
  // The notice on the empty settings tab is also a way back to the connection tab, where the car
  // can be linked.
  await tab(page, 1).getByTestId('only-one-sc-vehicle-notice').click();
  await expect(page.getByRole('tab', { name: 'Connection' })).toHaveAttribute('aria-selected', 'true');

  // the subscription: its price, then the spinner while the link settles
  await connection.getByTestId('step-one-card-button').click();
  const subscription = page.getByTestId('smart-charge-subscription-dialog');
  await expect(subscription).toContainText('49 kr/mnd');
  await shot('smart-charging-subscription');
  // Taken before the click, so the measured time covers the whole wait for the link. It must come
  // to at least one second.
  const accepted = Date.now();
  await subscription.getByTestId('subscription-accept').click();
  await expect(subscription).toHaveCount(0);
  // The spinner must be seen before its absence is checked. The check for none would otherwise
  // pass at once, before the spinner had appeared.
  await expect(connection.getByTestId('connect-to-oem-loading')).toBeVisible();
  await expect(connection.getByTestId('connect-to-oem-loading')).toHaveCount(0, { timeout: 15_000 });
  expect(Date.now() - accepted).toBeGreaterThanOrEqual(1_000);
  // toBeAttached asks only that the element is in the page, not that it is visible.
  await expect(connection.getByTestId('step-one-card-check')).toBeAttached();
  await expect(connection.getByTestId('full-experience-section')).toBeVisible();
  await shot('smart-charging-step-one-done');

  // the terms refused change nothing
  const logIn = connection.getByTestId('step-two-card-button');
  await logIn.click();
  await expect(page.getByTestId('oem-terms-screen')).toBeVisible();
  await shot('smart-charging-terms');
  // Cancelling the terms opens no popup, and step two keeps its number instead of a check mark.
  await page.getByTestId('oem-terms-cancel').click();
  await expect(page.getByTestId('oem-terms-screen')).toHaveCount(0);
  await expect(connection.getByTestId('step-two-card-number')).toHaveText('2');

  // accepted, then "Cancel" at the maker: step two stays open
  for (const choice of ['Cancel', 'Allow'] as const) {
    // "Cancel" has to come first: it leaves step two open, so the second round can press the same
    // button. After "Allow" the step is done.
    await logIn.click();
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByTestId('oem-terms-accept').click(),
    ]);
    // The popup closes in response to the click, so the wait for its closing is set up together
    // with it.
    await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: choice }).click()]);
    // The link settles after the popup has closed, so the result is read only when the spinner is
    // gone, with more time than usual.
    await expect(connection.getByTestId('connect-to-oem-loading')).toHaveCount(0, { timeout: 15_000 });
    if (choice === 'Cancel') await expect(connection.getByTestId('step-two-card-number')).toHaveText('2');
  }
  await expect(connection.getByTestId('step-two-card-check')).toBeAttached();
  await expect(connection.getByTestId('fully-connected-card')).toContainText('Get the full experience');
  await shot('smart-charging-fully-connected');
});

test('the charge settings are sent at once and read back after a reload', async ({ page, shot }) => {
  await onlyTheDailyCarLinked();
  const connector = await ownSmartConnector(await signIn(page));
  await openFromStartPage(page, connector);
  const settings = tab(page, 1);
  const toggle = settings.getByRole('switch');
  // Smart charging starts switched on, so the first click turns it off. It must be on again before
  // the level is changed, since the level button is disabled while it is off.
  await toggle.click();
  await expect(settings.getByText('Smart charging is off')).toBeVisible();
  await expect(settings.getByTestId('direct-charging-level')).toBeDisabled();
  await shot('smart-charging-settings-off');
  await toggle.click();
  await expect(settings.getByText('Smart charging is on')).toBeVisible();

  await settings.getByTestId('direct-charging-level').click();
  // In this wheel the row index equals the percentage: row 30 is 30 %. The hour and minute wheels
  // below also count from zero, so row 6 is 06 and row 45 is 45.
  await setWheel(page, 'number-wheel', 30, '30 %');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(settings.getByTestId('direct-charging-level')).toContainText('30%');

  await settings.getByTestId('departure-tuesday').click();
  await setWheel(page, 'hour-wheel', 6, '06');
  await setWheel(page, 'minute-wheel', 45, '45');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(settings.getByTestId('departure-tuesday')).toContainText('06:45');
  await shot('smart-charging-settings');

  // the page needs the vehicle it was opened for: a reload at its address shows the map
  expect(new URL(page.url()).pathname).toBe('/smart-charge');
  await page.reload();
  await page.getByTestId('starting').waitFor({ state: 'detached', timeout: 30_000 });
  await expect(page.getByTestId('MapPage')).toBeVisible();
  await expect(page.getByTestId('smart-charge-page')).toHaveCount(0);
  // After the reload the page is opened afresh, so the values below cannot come from what the
  // earlier page held in memory.
  await openFromStartPage(page, connector);
  await expect(tab(page, 1).getByTestId('direct-charging-level')).toContainText('30%');
  await expect(tab(page, 1).getByTestId('departure-tuesday')).toContainText('06:45');
});

/** Turns a picker's wheel to its row `index`, as a finger's scroll does, and waits for it to show `value`. */
async function setWheel(page: Page, testId: string, index: number, value: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the index is passed
  // in as `row`.
  await page.getByTestId(`${testId}-scroll`).evaluate((element, row) => {
    const first = element.firstElementChild?.firstElementChild as HTMLElement | null;
    // With rows 40 pixels high, row 30 means a scroll position of 1200. If no row is found the
    // height counts as 0, the wheel goes to its top, and the check below fails unless the top row
    // shows the wanted value.
    element.scrollTop = row * (first?.offsetHeight ?? 0);
  }, index);
  // The callers press "Save" next, so the wheel must have taken the new value before this returns.
  await expect(page.getByTestId(testId)).toHaveAttribute('aria-valuetext', value);
}

test('a refused settings update puts the level back and says it was not saved', async ({ page, shot }) => {
  await onlyTheDailyCarLinked();
  const connector = await ownSmartConnector(await signIn(page));
  await openFromStartPage(page, connector);
  const level = tab(page, 1).getByTestId('desired-level');
  // The level before the change is pinned down, so the 80% at the end can be recognised as the old
  // value put back.
  await expect(level).toContainText('80%');
  // The failure is set only now, with the page already open and showing the stored level.
  await switchScenario({ path: '/vehicles/jedlix-norway/*/charge-settings/*', mode: 'status', status: 500 });
  await level.click();
  // Row 35 is 85 % here, since this wheel starts at 50 and not at 0 as the direct level's does: 50
  // + 35 = 85.
  await setWheel(page, 'number-wheel', 35, '85 %');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByTestId('snack-bar')).toContainText('Your charge settings were not saved');
  // Checked after the message, when the refusal has arrived. Before that the level might still
  // show the newly chosen value.
  await expect(level).toContainText('80%');
  await shot('smart-charging-settings-refused');
});
