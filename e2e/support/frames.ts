import type { Page } from '@playwright/test';

/* Frame timing for the browser benches. */

/** Frame intervals while `action` runs, from requestAnimationFrame in the page. */
export async function framesDuring(page: Page, action: () => Promise<void>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchOn: boolean };
    w.benchFrames = [];
    w.benchOn = true;
    let last = performance.now();
    const tick = (now: number) => {
      w.benchFrames.push(now - last);
      last = now;
      if (w.benchOn) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await action();
  return page.evaluate(() => {
    const w = window as unknown as { benchFrames: number[]; benchOn: boolean };
    w.benchOn = false;
    return w.benchFrames.slice(1);
  });
}

/** One line of figures: frames, their rate, the longest and how many took over 20 ms. */
export function frameReport(name: string, frames: readonly number[]): string {
  const total = frames.reduce((sum, frame) => sum + frame, 0);
  const fps = frames.length / (total / 1000);
  const over = frames.filter((frame) => frame > 20).length;
  return `${name}: ${frames.length} frames, ${fps.toFixed(1)} fps, longest ${Math.max(...frames).toFixed(1)} ms, ${over} over 20 ms`;
}
