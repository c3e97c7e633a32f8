import type { CDPSession, Page } from '@playwright/test';
import { chargingSettings, sessionStatus, slideToStop, startCharging } from '../support/charging';
import { expect, test } from '../support/fixtures';
import { framesDuring, frameReport } from '../support/frames';
import { zoomToOslo } from '../support/map';

/* A running session in Chromium: the active-session page's animations (car, pulse, figures) while
   it only shows the session, and the map's panning over Oslo with the session bar's strip running
   over it, then without the bar once the session is over. */

const watchSeconds = 10;
const pansEach = 2;
const stepsPerDrag = 12;

/** What was watched: the frames, and the browser's script and task time while they ran. */
interface Watched {
  frames: number[];
  scriptMs: number;
  taskMs: number;
}

async function counters(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** Runs `action` `runs` times, each timed by its frames and the browser's own counters. */
async function watch(
  page: Page,
  cdp: CDPSession,
  runs: number,
  action: () => Promise<void>,
): Promise<Watched> {
  const watched: Watched = { frames: [], scriptMs: 0, taskMs: 0 };
  for (let i = 0; i < runs; i += 1) {
    const before = await counters(cdp);
    watched.frames.push(...(await framesDuring(page, action)));
    const after = await counters(cdp);
    watched.scriptMs += (after.ScriptDuration! - before.ScriptDuration!) * 1000;
    watched.taskMs += (after.TaskDuration! - before.TaskDuration!) * 1000;
  }
  return watched;
}

function line(name: string, watched: Watched): string {
  const seconds = watched.frames.reduce((sum, frame) => sum + frame, 0) / 1000;
  const perSecond = (ms: number) => (ms / seconds).toFixed(0);
  return `${frameReport(name, watched.frames)}; script ${perSecond(watched.scriptMs)} ms/s, all tasks ${perSecond(watched.taskMs)} ms/s`;
}

// a closed loop across the city at finger speed: east, a row south, back west, a row north
const loop: [number, number][] = [
  [-240, 0],
  [-240, 0],
  [0, -240],
  [240, 0],
  [240, 0],
  [0, 240],
];

async function panLoop(page: Page): Promise<void> {
  for (const [dx, dy] of loop) {
    const x = 195 - dx / 2;
    const y = 380 - dy / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= stepsPerDrag; step += 1) {
      await page.mouse.move(x + (dx * step) / stepsPerDrag, y + (dy * step) / stepsPerDrag);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  }
  // the last drag's glide
  await page.waitForTimeout(500);
}

test('a running session: the active-session page, and the map panned with the session bar and without', async ({
  page,
}) => {
  test.setTimeout(300_000);
  await chargingSettings({ startDelayMs: 500, tickMs: 1000, stopDelayMs: 500 });
  await startCharging(page);
  await expect(sessionStatus(page)).toHaveText('Charging', { timeout: 25_000 });
  await expect(page.getByTestId('active-session-data')).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  const shown = await watch(page, cdp, 1, () => page.waitForTimeout(watchSeconds * 1000));
  console.log(line(`active-session page showing a running session for ${watchSeconds} s`, shown));

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('active-session-bottom-sheet')).toBeVisible();
  await zoomToOslo(page);
  const withBar = await watch(page, cdp, pansEach, () => panLoop(page));
  console.log(line(`map panned over Oslo with the session bar, ${pansEach} loops`, withBar));

  await page.getByTestId('active-session-bottom-sheet').click();
  await slideToStop(page);
  await page.getByTestId('session-summary-skip').click({ timeout: 30_000 });
  await expect(page.getByTestId('active-session-bottom-sheet')).toHaveCount(0);
  const withoutBar = await watch(page, cdp, pansEach, () => panLoop(page));
  console.log(line(`map panned over Oslo without it, ${pansEach} loops`, withoutBar));
  expect(shown.frames.length).toBeGreaterThan(0);
});
