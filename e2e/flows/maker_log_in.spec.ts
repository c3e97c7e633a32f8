/*
 * Runs the same popup log-in twice, once for each button, and checks the result where it is
 * recorded. Each test creates its own session in the backend, opens that session's page as a
 * popup, presses the button and then reads the outcome back by the session's id.
 */
import { devCall } from '../support/dev_control';
import { expect, test } from '../support/fixtures';
import { urls } from '../support/servers';
import { startPastOnboarding } from '../support/shell';

// The web build's stand-in for the host's maker log-in, opened from the app's page as the host
// channel opens it: a popup that closes itself once the driver has chosen.
test.describe('the maker log-in window of the web build', () => {
  for (const [choice, outcome] of [
    ['Allow', 'allowed'],
    ['Cancel', 'cancelled'],
  ] as const) {
    test(`"${choice}" closes the window and the log-in ends ${outcome}`, async ({ page, shot }) => {
      await startPastOnboarding(page);
      const { id } = (await devCall('backend', 'POST', '/dev/oem/sessions', {
        uid: 'jx-user-private',
        sessionId: 'connect-session-ek34567',
      })) as { id: string };
      const [popup] = await Promise.all([
        page.waitForEvent('popup'),
        page.evaluate(
          (url) => void window.open(url, 'qel-oem-login', 'popup,width=420,height=640'),
          `${urls.backend}/dev/oem/login/${id}`,
        ),
      ]);
      await expect(popup.getByRole('button', { name: 'Allow' })).toBeVisible();
      await expect(popup.getByText("read your car's battery level")).toBeVisible();
      if (choice === 'Allow') await popup.screenshot({ path: 'e2e-artifacts/screenshots/maker-log-in.png' });
      // The wait for closing starts along with the click, because the popup may be gone before a
      // later wait could begin.
      await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: choice }).click()]);
      expect(await devCall('backend', 'GET', `/dev/oem/sessions/${id}`)).toEqual({ outcome });
      await shot(`maker-log-in-${outcome}`);
    });
  }
});
