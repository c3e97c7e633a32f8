import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { resetDevServers } from './dev_control';
import { urls } from './servers';

const screenshots = join(__dirname, '..', '..', 'e2e-artifacts', 'screenshots');

/**
 * The flows' `test`: each starts on fresh dev servers, every page error fails it, and `shot` keeps
 * a named screenshot in e2e-artifacts/screenshots (git ignores it; CI keeps it).
 */
export const test = base.extend<{
  pageErrors: string[];
  devServers: void;
  shot: (name: string) => Promise<void>;
}>({
  // The app as this worker's dev servers serve it.
  baseURL: async ({}, use) => {
    await use(urls.app);
  },
  // Every flow starts from the seed data, whatever the flow before it switched on.
  devServers: [
    async ({}, use) => {
      await resetDevServers();
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
      await use(errors);
      expect(errors, 'errors thrown in the page').toEqual([]);
    },
    { auto: true },
  ],
  shot: async ({ page }, use) => {
    mkdirSync(screenshots, { recursive: true });
    await use(async (name: string) => {
      // dialogs fade and sheets slide in: let them settle first
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(screenshots, `${name}.png`) });
    });
  },
});

export { expect };

/** Opens the app at `path` and waits for start-up to finish. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByTestId('starting').waitFor({ state: 'detached', timeout: 30_000 });
}
