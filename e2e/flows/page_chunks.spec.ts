import type { Page, Request } from '@playwright/test';
import { expect, openApp, test } from '../support/fixtures';
import { startPastOnboarding } from '../support/shell';

// The first screen's scripts are the entry bundle and what the bundler splits off it for
// index.html (the runtime, the modules shared with the chunks); every other script is a page chunk.
const scripts = '**/_expo/static/js/web/*.js';
const isChunk = (url: string) =>
  /\/_expo\/static\/js\/web\//.test(url) && !/\/(index-|entry-|__)[^/]*\.js$/.test(url);
// The map library and its land come as chunks of their own alongside the start, and the reader of
// the geo search's answers as its worker's.
const isMapChunk = (url: string) => /\/(maplibre-gl|land-50m|geo_answer_worker)-[^/]*\.js$/.test(url);
// Each language's texts are a chunk: the start fetches the browser's language's alone.
const isTextsChunk = (url: string) => /\/(en|nb)-[0-9a-f]+\.js$/.test(url);
const isStartChunk = (url: string) => isMapChunk(url) || isTextsChunk(url);

function chunkRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    if (isChunk(request.url())) seen.push(request.url());
  });
  return seen;
}

test("an area's page opened from its address on a cold load fetches its chunk and shows", async ({
  page,
  shot,
}) => {
  await startPastOnboarding(page);
  const chunks = chunkRequests(page);
  // the map tab needs no page chunk
  await page.reload();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  expect(chunks.filter((url) => !isStartChunk(url))).toEqual([]);
  expect(chunks.filter(isTextsChunk).map((url) => url.split('/').pop()!.split('-')[0])).toEqual(['en']);

  await openApp(page, '/help-page');
  await expect(page.getByTestId('HelpPage')).toBeVisible();
  await expect(page).toHaveURL(/\/help-page$/);
  expect(chunks.filter((url) => !isStartChunk(url)).length).toBeGreaterThan(0);
  await shot('page-chunk-cold-load');

  // back on the shell, a page of another area loads its own chunk
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('MapPage')).toBeVisible();
  // a slow chunk: the progress indicator shows until it is in
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route(scripts, async (route) => {
    if (isChunk(route.request().url())) await arrived;
    await route.continue();
  });
  const before = chunks.length;
  await page.getByRole('tab', { name: 'Vehicles' }).click();
  await expect(page.getByTestId('page-loading')).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await shot('page-chunk-loading');
  release();
  await expect(page.getByTestId('VehiclePage')).toBeVisible();
  await expect(page.getByTestId('page-loading')).toHaveCount(0);
  expect(chunks.length).toBeGreaterThan(before);
});

test('a page whose chunk fails to load shows an error with a retry that loads it', async ({ page, shot }) => {
  await startPastOnboarding(page);
  let failing = true;
  // the start's own texts come through: without them there is no start
  const failed = (url: string) => failing && isChunk(url) && !isTextsChunk(url);
  await page.route(scripts, (route) =>
    failed(route.request().url()) ? route.abort('internetdisconnected') : route.continue(),
  );

  await openApp(page, '/help-page');
  await expect(page.getByTestId('page-load-failed')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await expect(page.getByTestId('HelpPage')).toHaveCount(0);
  await shot('page-chunk-failed');

  // still failing: the error stays, nothing goes blank
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('page-load-failed')).toBeVisible();

  failing = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('HelpPage')).toBeVisible();
  await shot('page-chunk-retried');
});
