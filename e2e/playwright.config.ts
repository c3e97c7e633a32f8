import { defineConfig } from '@playwright/test';
import { chromiumPath, quietChromiumArgs, runsAsRoot } from './support/chromium';
import { urls } from './support/servers';

export default defineConfig({
  testDir: './flows',
  outputDir: '../test-results/e2e',
  globalSetup: './global_setup.ts',
  // The flows share one dev backend whose scenarios are global, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  // a flow that fails once on a busy machine runs again; a real fault fails both times
  retries: 1,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: '../e2e-artifacts/results.json' }]],
  use: {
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
