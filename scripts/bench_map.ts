/* The map's lines of the benchmark: marker looks drawn on the browser's canvas in headless
   Chromium, and the JS time of a cluster search whose looks are all drawn already. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { chromiumPath, quietChromiumArgs, runsAsRoot } from '../e2e/support/chromium';

const root = join(__dirname, '..');
const looks = 200;

async function drawing(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-map-'));
  const entry = join(dir, 'entry.ts');
  writeFileSync(
    entry,
    `import { browserMarkerCanvas } from '${root}/src/platform/marker_canvas/web_canvas';
     import { createBitmapForCluster } from '${root}/src/state/map/marker_pictures';
     (window as unknown as Record<string, unknown>).drawLooks = async (n: number, ratio: number) => {
       const canvas = browserMarkerCanvas(() => Promise.reject(new Error('no assets here')));
       let draws = 0;
       const counted = { ...canvas, draw: (...a: Parameters<typeof canvas.draw>) => (draws++, canvas.draw(...a)) };
       const cache = new Map();
       const cluster = (count: number) => ({ geoHash: '', center: { lat: 60, lng: 10 }, numberOfChargingLocations: count,
         minWattage: '', maxWattage: '', connectorTypes: [] });
       const start = performance.now();
       for (let i = 1; i <= n; i++) await createBitmapForCluster(counted, cache, cluster(i), { devicePixelRatio: ratio });
       // the same looks again: all from the cache
       for (let i = 1; i <= n; i++) await createBitmapForCluster(counted, cache, cluster(i), { devicePixelRatio: ratio });
       return { ms: performance.now() - start, draws };
     };`,
  );
  const bundle = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: quietChromiumArgs,
    chromiumSandbox: !runsAsRoot,
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<html><body></body></html>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    const result = await page.evaluate(
      (n) =>
        (
          window as unknown as { drawLooks: (n: number, r: number) => Promise<{ ms: number; draws: number }> }
        ).drawLooks(n, 2),
      looks,
    );
    console.log(
      `map marker drawing: ${(result.ms / looks).toFixed(2)} ms per look (${looks} distinct cluster looks at ratio 2, each shown twice; ${result.draws} drawn)`,
    );
  } finally {
    await browser.close();
  }
}

function cachedSearch(): void {
  const out = join(mkdtempSync(join(tmpdir(), 'bench-map-')), 'result.json');
  const run = spawnSync(
    join(root, 'node_modules', '.bin', 'jest'),
    [
      '--ci',
      '--silent',
      '--rootDir',
      root,
      '--testMatch',
      '<rootDir>/test/bench/*.bench.ts',
      'test/bench/map_search.bench.ts',
    ],
    { cwd: root, env: { ...process.env, TZ: 'Europe/Oslo', MAP_BENCH_OUT: out }, encoding: 'utf8' },
  );
  try {
    const result = JSON.parse(readFileSync(out, 'utf8')) as {
      ms: number;
      sites: number;
      draws: number;
      runs: number;
    };
    console.log(
      `map cluster search over cached looks: ${result.ms.toFixed(2)} ms JS per search (${result.sites} sites, median of ${result.runs}; ${result.draws} pictures drawn in all)`,
    );
  } catch {
    console.log(
      `map cluster search over cached looks: not measured (${String(run.error ?? `${run.status} ${run.stdout.slice(-200)} ${run.stderr.slice(-300)}`)})`,
    );
  }
}

drawing()
  .catch((error: unknown) => console.log(`map marker drawing: not measured (${String(error)})`))
  .then(cachedSearch);
