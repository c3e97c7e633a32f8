/*
 * Follows a charging session from start to end against a simulated charger, then disturbs it: lost
 * pushes, a reload, an unknown state, a failed stop, a refused start and early cancels.
 * chargingSettings sets the charger's delays, and switchScenario sets faults in the backend's
 * answers; both have to come before the step they should affect. Most checks read the page, while
 * simulatedStatuses tells what the backend holds, so a test can show the two apart.
 */
import {
  chargeConnector,
  chargeUntilRunning,
  chargingSettings,
  pollerBrings,
  sessionLookUp,
  sessionStatus,
  simulatedSessions,
  simulatedStatuses,
  slideToStop,
  slideToStopRefused,
  startCharging,
} from '../support/charging';
import { devCall, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';

test('a driver starts on a connector, waits for the charger, follows the running session, stops it and sees it end', async ({
  page,
  shot,
}) => {
  // The start delay of 3 s keeps the waiting page up long enough to be checked; with none, the
  // running session could replace it first.
  await chargingSettings({ startDelayMs: 3000, tickMs: 1500, stopDelayMs: 2000 });
  const connector = await startCharging(page);
  const waiting = page.getByTestId('waiting-to-start-page');
  await expect(waiting).toBeVisible();
  // scenario 1: press the button under the display once the start is requested
  await expect(waiting.getByText("Press the button under the charger's display to start.")).toBeVisible();
  await expect(waiting.getByTestId('connector-label')).toHaveText(connector.shortId);
  await shot('charging-waiting-to-start');

  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  await expect(waiting).toHaveCount(0);
  await shot('charging-running');

  await slideToStop(page);
  await expect(page.getByTestId('charging-completed')).toBeVisible({ timeout: 25_000 });
  await shot('charging-stopped');
  // Nothing is pressed here: the summary has to follow the completed page by itself.
  await expect(page.getByTestId('session-summary-page')).toBeVisible({ timeout: 5_000 });
});

test('with the pushes dropped, the backup poller brings the running session at its next ask', async ({
  page,
}) => {
  await page.clock.install();
  await chargingSettings({ startDelayMs: 500, dropPushes: true });
  // The look-up is listened for before the start, so the one that brings RUNNING cannot pass
  // unnoticed; pollerBrings gets it further down.
  const running = sessionLookUp(page, 'RUNNING');
  await startCharging(page);
  // the backend runs the session already; without pushes the page waits for the poll
  await expect.poll(simulatedStatuses).toEqual(['RUNNING']);
  // The backend already says RUNNING while the page still waits, which shows that no push got
  // through and that what follows is the poller's work.
  await expect(page.getByTestId('waiting-to-start-page')).toBeVisible();
  await pollerBrings(page, 'RUNNING', running);
  await expect(sessionStatus(page)).toHaveText('Charging');
});

test('a reload while the session runs comes back to it; a session the app cannot follow shows the error page', async ({
  page,
  shot,
}) => {
  await chargeUntilRunning(page, { startDelayMs: 1000 });

  // the address of the session page opens it again, over the restored session
  await page.reload();
  // After the reload the app restores the session first; the status is read only when the starting
  // element has left the document.
  await page.getByTestId('starting').waitFor({ state: 'detached', timeout: 30_000 });
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('centre-button-stop')).toBeVisible();
  await shot('charging-restored-shell');
  await page.getByTestId('centre-button').click();
  await expect(sessionStatus(page)).toHaveText('Charging');

  // the backend reports a state the app cannot follow
  const sessions = await simulatedSessions();
  // the simulator forgets it, so only this last record arrives
  await devCall('backend', 'DELETE', '/__dev/charging/sessions');
  // The pushed record is a copy taken before the delete, with only its status changed, so the app
  // takes it for the session it follows. It travels as JSON text within the push data.
  await devCall('backend', 'POST', '/__dev/push', {
    dataOnly: true,
    data: {
      TYPE: 'CHARGING_SESSION',
      CHARGING_SESSION: JSON.stringify({ ...sessions[0], status: 'UNKNOWN' }),
    },
  });
  const errorPage = page.getByTestId('charging-session-error-page');
  await expect(errorPage).toBeVisible();
  await shot('charging-session-error-page');
  await errorPage.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('centre-button-start')).toBeVisible();
});

test('a stop that fails keeps the session running, and the second try stops it', async ({ page, shot }) => {
  await chargeUntilRunning(page, { startDelayMs: 1000, stopDelayMs: 1500 });
  // The picture is passed as a function, so that the helper takes it during the refused stop and
  // not after it has returned.
  await slideToStopRefused(page, () => shot('charging-stop-failed'));

  await slideToStop(page);
  await expect(page.getByTestId('charging-completed')).toBeVisible({ timeout: 25_000 });
});

test('a start refused for an unverified e-mail shows its dialog; one that never starts is given up 15 s after the cancel', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  // The fault holds for one request, so the second start in this test reaches the simulator.
  await switchScenario({
    path: '/charging-sessions',
    method: 'POST',
    times: 1,
    mode: 'status',
    status: 401,
    body: 'EMAIL_VERIFICATION_NEEDED',
  });
  await startCharging(page);
  const dialog = page.getByTestId('error-page');
  await expect(dialog).toContainText('The charging could not be started');
  await expect(dialog).toContainText('Confirm your e-mail address before you start charging.');
  await expect(page.getByTestId('waiting-to-start-page')).toHaveCount(0);
  await shot('charging-start-refused');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('centre-button-start')).toBeVisible();

  // the charger never starts and never confirms the stop
  await chargingSettings({ neverStart: true, stopDelayMs: 60_000 });
  // The stop delay of 60 s lies far beyond the page's own 15 s, so no confirmation can end the
  // wait early.
  await chargeConnector(page, '4');
  const waiting = page.getByTestId('waiting-to-start-page');
  // scenario 4: three numbered steps while the start is requested
  await expect(waiting.getByText('Open the lid over the socket.')).toBeVisible();
  await shot('charging-waiting-three-steps');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Read after the click, so the time measured is a little shorter than the page's own wait. The
  // lower bound of 14 s allows for that: a reading 300 ms late gives about 14.7 s and still
  // passes.
  const cancelledAt = Date.now();
  await expect(waiting.getByText('Cancelling the charging')).toBeVisible();
  await shot('charging-aborting');
  // the stop is never confirmed: the page gives up after its 15 s, not before
  await expect(waiting).toHaveCount(0, { timeout: 20_000 });
  expect(Date.now() - cancelledAt).toBeGreaterThanOrEqual(14_000);
  await expect(page.getByTestId('centre-button-start')).toBeVisible();
});

test('a cancel pressed before the start is answered stops the session the answer names', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  // A start delay of 60 s keeps the session from running during the test, so STOPPED can come only
  // from the cancel.
  await chargingSettings({ startDelayMs: 60_000, stopDelayMs: 1000 });
  // The answer is held back for 3 s, so the cancel is pressed while the app has no answer yet that
  // names the session to stop.
  await switchScenario({ path: '/charging-sessions', method: 'POST', times: 1, mode: 'slow', delayMs: 3000 });
  await startCharging(page);
  const waiting = page.getByTestId('waiting-to-start-page');
  await expect(waiting).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(waiting.getByText('Cancelling the charging')).toBeVisible();
  await shot('charging-cancelled-before-answer');

  // the backend started it once the answer went out; the app stops it instead of forgetting it
  await expect.poll(simulatedStatuses, { timeout: 15_000 }).toEqual(['STOPPED']);
  await expect(waiting).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('centre-button-start')).toBeVisible();
});
