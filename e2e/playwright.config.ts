import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath, quietChromiumArgs, runsAsRoot } from './support/chromium';
import { maxWorkers, urls } from './support/servers';

// Each worker has a browser and dev servers of its own: half the cores keeps them all busy
// without starving the app's renders; six at most.
const workers = Math.max(1, Math.min(6, maxWorkers, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: './flows',
  outputDir: '../test-results/e2e',
  globalSetup: './global_setup.ts',
  // Every worker has dev servers of its own (global_setup.ts), so a scenario stays in its worker.
  workers,
  fullyParallel: true,
  timeout: 60_000,
  // a flow that fails once on a busy machine runs again; a real fault fails both times
  retries: 1,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../e2e-artifacts/results.json' }]],
  use: {
    // this process's servers; each worker answers its own (support/fixtures.ts)
    baseURL: urls.app,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'en-GB',
    timezoneId: 'Europe/Oslo',
    launchOptions: {
      executablePath: chromiumPath(),
      args: quietChromiumArgs,
      // Chromium's sandbox cannot start as root; everyone else keeps it.
      chromiumSandbox: !runsAsRoot,
    },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
  },
});
