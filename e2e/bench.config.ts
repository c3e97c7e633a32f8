import { defineConfig } from '@playwright/test';
import flows from './playwright.config';

/* The browser benchmarks: the flows' servers and browser, one worker, no retries. They print
   figures and assert only that the journey ran. */
export default defineConfig({
  ...flows,
  testDir: './bench',
  testMatch: '**/*.bench.ts',
  workers: 1,
  retries: 0,
  timeout: 180_000,
  reporter: [['list']],
});
