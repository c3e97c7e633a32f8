import type { CDPSession, Page } from '@playwright/test';
import { chargingSettings, sessionStatus, slideToStop, startCharging } from '../support/charging';
import { expect, test } from '../support/fixtures';
import { zoomToOslo } from '../support/map';

/* A running session in Chromium: the active-session page's animations (car, pulse, figures) while
   it only shows the session, and the map's panning over Oslo with the session bar's strip running
   over it, then without the bar once the session is over. */

const watchSeconds = 10;
const pansEach = 2;
const stepsPerDrag = 12;

interface Window_ {
  frames: number[];
  seconds: number;
  /** Script and task time by the browser's own counters, per second watched. */
  scriptMsPerSecond: number;
  taskMsPerSecond: number;
}

async function counters(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
}

/** Frame intervals from requestAnimationFrame and the script time while `action` runs. */
async function watch(page: Page, cdp: CDPSession, action: () => Promise<void>): Promise<Window_> {
  await page.evaluate(() => {
    const w = window as unknown as { benchTimes: number[]; benchWatching: boolean };
    w.benchTimes = [];
    w.benchWatching = true;
    const tick = (at: number) => {
      w.benchTimes.push(at);
      if (w.benchWatching) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const before = await counters(cdp);
  await action();
  const after = await counters(cdp);
  const times = await page.evaluate(() => {
    const w = window as unknown as { benchTimes: number[]; benchWatching: boolean };
    w.benchWatching = false;
    return w.benchTimes;
  });
  const frames = times.slice(1).map((at, i) => at - times[i]!);
  const seconds = (times.at(-1)! - times[0]!) / 1000;
  const perSecond = (name: string) => ((after[name]! - before[name]!) * 1000) / seconds;
  return {
    frames,
    seconds,
    scriptMsPerSecond: perSecond('ScriptDuration'),
    taskMsPerSecond: perSecond('TaskDuration'),
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

function line(name: string, runs: Window_[]): string {
  const fps = runs.map((r) => r.frames.length / r.seconds);
  const longest = runs.map((r) => Math.max(...r.frames));
  const range = (values: number[], digits: number) =>
    `${median(values).toFixed(digits)} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;
  return (
    `${name}, ${runs.length} run(s) of ${median(runs.map((r) => r.seconds)).toFixed(1)} s: ` +
    `${range(fps, 1)} fps, longest frame ${range(longest, 0)} ms, ` +
    `script ${range(
      runs.map((r) => r.scriptMsPerSecond),
      0,
    )} ms/s, all tasks ${range(
      runs.map((r) => r.taskMsPerSecond),
      0,
    )} ms/s`
  );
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

  const shown = await watch(page, cdp, () => page.waitForTimeout(watchSeconds * 1000));
  console.log(line('active-session page showing a running session', [shown]));

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('active-session-bottom-sheet')).toBeVisible();
  await zoomToOslo(page);
  const withBar: Window_[] = [];
  for (let i = 0; i < pansEach; i += 1) withBar.push(await watch(page, cdp, () => panLoop(page)));
  console.log(line('map panned over Oslo with the session bar', withBar));

  await page.getByTestId('active-session-bottom-sheet').click();
  await slideToStop(page);
  await page.getByTestId('session-summary-skip').click({ timeout: 30_000 });
  await expect(page.getByTestId('active-session-bottom-sheet')).toHaveCount(0);
  const withoutBar: Window_[] = [];
  for (let i = 0; i < pansEach; i += 1) withoutBar.push(await watch(page, cdp, () => panLoop(page)));
  console.log(line('map panned over Oslo without it', withoutBar));
  expect(shown.frames.length).toBeGreaterThan(0);
});
