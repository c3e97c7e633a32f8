/*
 * Drives a simulated charging session through the page and checks what the driver sees against the
 * statuses the simulation reports. One test runs from start to receipt, one leaves the page and
 * returns to it, and one has a stop refused before a second succeeds. The simulation's settings
 * are changed both before and during a session, so their place between the page steps matters.
 */
import type { Page } from '@playwright/test';
import {
  chargeUntilRunning,
  chargingSettings,
  pollerBrings,
  sessionLookUp,
  sessionStatus,
  simulatedStatuses,
  slideToStop,
  slideToStopRefused,
  startCharging,
} from '../support/charging';
import { expect, test } from '../support/fixtures';

const activePage = (page: Page) => page.getByTestId('active-session-page');

test('a running session: the car arrives, the pulse gives way to the battery, the figures run, and a slide to stop drives the car off to the receipt', async ({
  page,
  shot,
}) => {
  test.setTimeout(120_000);
  await chargingSettings({ startDelayMs: 1000, tickMs: 1000, stopDelayMs: 2000, stateOfCharge: 'none' });
  await startCharging(page);
  await expect(activePage(page)).toBeVisible({ timeout: 25_000 });
  await expect(sessionStatus(page)).toHaveText('Charging');
  // no state of charge yet: the pulse, in view once the car has arrived
  await expect(page.getByTestId('charge-pulse')).toBeVisible();
  await expect(page.getByTestId('state-of-charge')).toHaveCount(0);
  await expect(page.getByTestId('real-time-power')).toContainText('Charging power:');
  await expect(page.getByTestId('consumed-energy')).toContainText('kWh');
  await shot('active-session-pulse');

  // Switched during the session, so the same page has to move from the pulse to the percentage.
  // The percentage is awaited first, then the pulse must be gone.
  await chargingSettings({ stateOfCharge: 'rising' });
  await expect(page.getByTestId('state-of-charge-percent')).toHaveText(/^\d+%$/, { timeout: 10_000 });
  await expect(page.getByTestId('charge-pulse')).toHaveCount(0);
  const time = activePage(page).getByTestId('active-session-duration');
  // Comparing with the text just read shows that the duration is running, without depending on its
  // value or format.
  const before = await time.textContent();
  await expect(time).not.toHaveText(before ?? '', { timeout: 3_000 });
  await shot('active-session-battery');

  await slideToStop(page);
  // Polled because the status may lag behind the slide. The whole list is compared, so a second
  // session would fail the check too.
  await expect.poll(simulatedStatuses).toEqual(['STOP_REQUESTED']);
  // stopping keeps the slide-to-stop look and its label
  await expect(page.getByTestId('session-action-slide')).toHaveAccessibleName('Stop charging');
  await shot('active-session-stopping');

  const completed = page.getByTestId('charging-completed');
  await expect(completed).toHaveText('Charging completed', { timeout: 25_000 });
  await shot('active-session-completed');
  // the receipt follows a second later (the page tests hold the second itself)
  await expect(page.getByTestId('session-summary-page')).toBeVisible({ timeout: 5_000 });
});

test('swiped down mid-charge, the page gives way to the map; the centre button brings it back, the session going on', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await chargeUntilRunning(page, { startDelayMs: 1000, tickMs: 1500 });
  await expect(page.getByTestId('active-session-data')).toBeVisible();

  const box = await page.getByTestId('car-scene').boundingBox();
  // `boundingBox` gives null for an element that is not visible; stopping here gives a clear
  // message and lets the coordinates below be used.
  if (!box) throw new Error('The car is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  // The drag covers 300 px in 10 moves of 30 px each, so the page receives a gradual movement
  // instead of one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 10 });
  await page.mouse.up();
  // A count of 0 requires the page to have left the document; being hidden is not enough.
  await expect(activePage(page)).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByTestId('centre-button-stop')).toBeVisible();
  await shot('active-session-swiped-to-map');

  await page.getByTestId('centre-button').click();
  await expect(activePage(page)).toBeVisible();
  await expect(page.getByTestId('car-scene')).toBeVisible();
  await expect(page.getByTestId('active-session-data')).toBeVisible();
  // Exactly one session, still running: neither the swipe nor the centre button stopped it or
  // started another.
  expect(await simulatedStatuses()).toEqual(['RUNNING']);
});

test('a stop refused once shows the dialog and the page charges on; with the pushes lost, the second stop ends it through the poller', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  // Installed before the session is started, so that timers the page sets from then on use
  // Playwright's clock, which a test can move forward.
  await page.clock.install();
  await chargeUntilRunning(page, { startDelayMs: 1000, stopDelayMs: 1500 });
  await slideToStopRefused(page, () => shot('active-session-stop-refused'));
  await expect(page.getByTestId('active-session-data')).toBeVisible();

  await chargingSettings({ dropPushes: true });
  // Set up before the slide and handed to the poller step after it, so that the look-up is already
  // being watched for when the stop is sent.
  const ended = sessionLookUp(page, 'STOPPED');
  await slideToStop(page);
  await pollerBrings(page, 'STOPPED', ended);
  await expect(page.getByTestId('charging-completed')).toBeVisible();
  await expect(page.getByTestId('session-summary-page')).toBeVisible({ timeout: 5_000 });
  expect(await simulatedStatuses()).toEqual(['STOPPED']);
});
