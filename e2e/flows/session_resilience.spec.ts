/*
 * Checks that a session's state still reaches the screen when the backend's pushes are lost, and
 * that look-ups which cannot be read do not remove it. With the pushes dropped, the poller is what
 * brings a change, so both tests install the page's clock before loading the app and move time on
 * to its next ask. A look-up is awaited from before the action that leads to it, and pollerBrings
 * then takes that pending wait.
 */
import {
  chargeUntilRunning,
  chargingSettings,
  pollerBrings,
  pollerAsksMs,
  sessionLookUp,
  sessionStatus,
  simulatedSessions,
  simulatedStatuses,
  slideToStop,
  startCharging,
} from '../support/charging';
import { clearScenarios, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';

test('with the pushes lost, a stop after a reload shows its end at the poller’s next ask', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await chargeUntilRunning(page, { startDelayMs: 500, stopDelayMs: 1000 });

  // The pushes are dropped only after the charge is running, so the start itself does not depend
  // on the poller.
  await chargingSettings({ dropPushes: true });
  await page.reload();
  await page.getByTestId('starting').waitFor({ state: 'detached', timeout: 30_000 });
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  // Created before the slide so that an early STOPPED answer is not missed.
  const ended = sessionLookUp(page, 'STOPPED');
  await slideToStop(page);
  // the backend ends it unseen; the restored session's poller brings the end
  await pollerBrings(page, 'STOPPED', ended);
  await expect(page.getByTestId('charging-completed')).toBeVisible();
  await shot('session-stopped-after-reload');
  // Exactly one entry: the reload must not have started a second session.
  expect(await simulatedStatuses()).toEqual(['STOPPED']);
});

test('a look-up answering unreadable keeps the session on screen; once it reads, the next one brings the state', async ({
  page,
  shot,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  // Here the pushes are lost from the beginning, so even RUNNING has to come through a look-up.
  await chargingSettings({ startDelayMs: 500, stopDelayMs: 1000, dropPushes: true });
  const running = sessionLookUp(page, 'RUNNING');
  await startCharging(page);
  await pollerBrings(page, 'RUNNING', running);
  await expect(sessionStatus(page)).toHaveText('Charging');
  const [session] = (await simulatedSessions()) as { chargingSessionId: string }[];
  const lookUps: string[] = [];
  // Counts answers, not requests, and only those for this session's own address.
  page.on('response', (response) => {
    if (response.url().endsWith(`/charging-sessions/${session!.chargingSessionId}`))
      lookUps.push(response.url());
  });
  await switchScenario({
    path: `/charging-sessions/${session!.chargingSessionId}`,
    method: 'GET',
    mode: 'unreadable',
  });

  // two unreadable answers in a row leave the session as it was: a failed ask is repeated a tick on
  await page.clock.fastForward(pollerAsksMs);
  await expect.poll(() => lookUps.length).toBeGreaterThanOrEqual(1);
  await page.clock.fastForward(5_000);
  await expect.poll(() => lookUps.length).toBeGreaterThanOrEqual(2);
  await expect(sessionStatus(page)).toHaveText('Charging');
  await page.getByRole('button', { name: 'Back' }).click();
  // The stop button on the map shows that the app as a whole still holds the session, not just the
  // page that was open.
  await expect(page.getByTestId('centre-button-stop')).toBeVisible();
  await shot('session-kept-through-unreadable');

  // Cleared before the stop, since the look-up that reports the end must be readable.
  await clearScenarios();
  await page.getByTestId('centre-button').click();
  const ended = sessionLookUp(page, 'STOPPED');
  await slideToStop(page);
  // the pushes are still lost: the look-up brings the end
  await pollerBrings(page, 'STOPPED', ended);
  await expect(sessionStatus(page)).toHaveText('Charging finished');
  await shot('session-stopped-after-unreadable');
});
