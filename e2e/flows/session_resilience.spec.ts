import { chargingSettings, sessionStatus, slideToStop, startCharging } from '../support/charging';
import { clearScenarios, devCall, switchScenario } from '../support/dev_control';
import { expect, test } from '../support/fixtures';

interface DevSession {
  readonly chargingSessionId: string;
  readonly status: string;
}

async function backendSessions(): Promise<DevSession[]> {
  const { sessions } = (await devCall('backend', 'GET', '/__dev/charging')) as { sessions: DevSession[] };
  return sessions;
}

test('with the pushes lost, a stop after a reload shows its end within 25 s', async ({ page, shot }) => {
  test.setTimeout(120_000);
  await chargingSettings({ startDelayMs: 500 });
  await startCharging(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });

  await chargingSettings({ dropPushes: true });
  await page.reload();
  await page.getByTestId('starting').waitFor({ state: 'detached', timeout: 30_000 });
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  await slideToStop(page);
  await expect(page.getByTestId('charging-completed')).toBeVisible({ timeout: 25_000 });
  await shot('session-stopped-after-reload');
  expect((await backendSessions()).map((s) => s.status)).toEqual(['STOPPED']);
});

test('a look-up answering unreadable keeps the session on screen; once it reads, the next one brings the state', async ({
  page,
  shot,
}) => {
  test.setTimeout(150_000);
  await chargingSettings({ startDelayMs: 500, dropPushes: true });
  await startCharging(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 30_000 });
  const [session] = await backendSessions();
  const lookUps: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith(`/charging-sessions/${session!.chargingSessionId}`))
      lookUps.push(response.url());
  });
  await switchScenario({
    path: `/charging-sessions/${session!.chargingSessionId}`,
    method: 'GET',
    mode: 'unreadable',
  });

  // two unreadable answers in a row leave the session as it was
  await expect.poll(() => lookUps.length, { timeout: 45_000 }).toBeGreaterThanOrEqual(2);
  await expect(sessionStatus(page)).toHaveText('Charging');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('centre-button-stop')).toBeVisible();
  await shot('session-kept-through-unreadable');

  await clearScenarios();
  await page.getByTestId('centre-button').click();
  await slideToStop(page);
  // the pushes are still lost: the look-up brings the end
  await expect(sessionStatus(page)).toHaveText('Charging finished', { timeout: 30_000 });
  await shot('session-stopped-after-unreadable');
});
