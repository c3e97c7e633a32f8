import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath, quietChromiumArgs, runsAsRoot } from '../e2e/support/chromium';
import { answers, portFlags, urls, waitFor } from '../e2e/support/servers';

const root = join(__dirname, '..');

function filesUnder(dir: string): string[] {
  try {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? filesUnder(path) : [path];
    });
  } catch {
    return [];
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function bundleSizes(): void {
  const web = filesUnder(join(root, 'dist', '_expo', 'static', 'js', 'web')).filter((f) =>
    /index-.*\.js$/.test(f),
  );
  if (web[0]) {
    const bytes = readFileSync(web[0]);
    console.log(`web main bundle: ${kib(bytes.length)} raw`);
    console.log(`web main bundle: ${kib(gzipSync(bytes).length)} gzip`);
  } else {
    console.log('web main bundle: not built');
  }
  const android = filesUnder(join(root, 'dist-android')).filter((f) => /\.(hbc|js)$/.test(f));
  const size = android.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(`android bundle: ${android.length ? kib(size) : 'not built'}`);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function firstFrame(): Promise<void> {
  const ownServer = !(await answers(`${urls.backend}/health`));
  const server = ownServer
    ? spawn(
        join(root, 'node_modules', '.bin', 'tsx'),
        ['dev-backend/src/main.ts', '--serve-app', join(root, 'dist'), ...portFlags],
        {
          cwd: root,
          stdio: 'ignore',
        },
      )
    : null;
  try {
    await waitFor(urls.app);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: quietChromiumArgs,
      chromiumSandbox: !runsAsRoot,
    });
    const times: number[] = [];
    for (let run = 0; run < 5; run += 1) {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // The moment the shell's first element is in the page, relative to the navigation's start.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (document.querySelector('[data-testid="main-wrapper"]')) {
            (window as unknown as { rootFrameAt: number }).rootFrameAt = performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(urls.app);
      await page.waitForFunction(() => 'rootFrameAt' in window, null, { timeout: 30_000 });
      await page.evaluate(() => new Promise(requestAnimationFrame));
      times.push(await page.evaluate(() => (window as unknown as { rootFrameAt: number }).rootFrameAt));
      await page.close();
    }
    await browser.close();
    console.log(`navigation to the root's first frame: ${median(times).toFixed(0)} ms (median of 5)`);
  } finally {
    server?.kill('SIGTERM');
  }
}

bundleSizes();
firstFrame().catch((error: unknown) =>
  console.log(`navigation to the root's first frame: not measured (${String(error)})`),
);
