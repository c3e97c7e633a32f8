/*
 * A driver starts charging in one browser, then signs in on a second one, where the backend also
 * lists a session whose status the app does not know. The second browser has to learn of both from
 * the active list and still show the running session, without an error page or an uncaught
 * exception.
 */
import { join } from 'node:path';
import { chargingSettings, companyDriver, sessionStatus, startCharging } from '../support/charging';
import { devCall } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { greetingOf, openProfileTab, signInThroughPopup, startPastOnboarding } from '../support/shell';

test('signed in on a second browser, a driver follows the running session beside one of a status the app does not know', async ({
  page,
  browser,
  shot,
}) => {
  // Set before charging starts, so the session reaches Charging soon after the slide.
  await chargingSettings({ startDelayMs: 1000 });
  const connector = await startCharging(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });

  // first in the active list, started from the app: a session in a state newer than this app
  const seed = (await devCall('backend', 'GET', '/__dev/seed/charging')) as Record<string, unknown>;
  // Spreading the seed read just above sends the other settings back unchanged with the new ones.
  await devCall('backend', 'PUT', '/__dev/seed/charging', {
    ...seed,
    // only the active list can bring the session to the second browser
    dropPushes: true,
    listedSessions: [
      {
        sub: companyDriver.sub,
        chargingSessionId: 'newer-state',
        status: 'SUSPENDED_BY_VEHICLE',
        locationId: connector.siteId,
        connectorId: 'connector-of-newer-state',
      },
    ],
  });

  // A new context shares no cookies or storage with the first, so the driver has to sign in again.
  const second = await (await browser.newContext()).newPage();
  const errors: string[] = [];
  // Attached before the first page is opened, so errors during start-up are collected too.
  second.on('pageerror', (error) => errors.push(error.message));
  await startPastOnboarding(second);
  await openProfileTab(second);
  await signInThroughPopup(
    second,
    () => second.getByRole('button', { name: 'Sign in' }).click(),
    companyDriver,
  );
  await expect(second.getByText(greetingOf(companyDriver.name))).toBeVisible();
  await expect(second.getByTestId('centre-button-stop')).toBeVisible();
  await second.getByTestId('centre-button').click();
  await expect(sessionStatus(second)).toHaveText('Charging');
  await expect(second.getByTestId('charging-session-error-page')).toHaveCount(0);
  await second.screenshot({
    path: join(__dirname, '..', '..', 'e2e-artifacts', 'screenshots', 'unknown-status-second-browser.png'),
  });
  await shot('unknown-status-first-browser');
  expect(errors).toEqual([]);
  // This context was made by hand, so the test closes it itself.
  await second.context().close();
});
