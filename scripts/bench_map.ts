/* The map's lines of the benchmark: marker looks drawn on the browser's canvas in headless
   Chromium, the JS time of a cluster search whose looks are all drawn already, the app's first map
   frame with cluster markers beside a bare map page's, and the frames while panning over Oslo. */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import {
  bundleForBrowser,
  freePort,
  host,
  launchChromium,
  median,
  onboardingDone,
  pad,
  root,
  serveApp,
  spread,
  staticServer,
  work,
  type ServedApp,
} from './bench_support';
import { followSession, seedRunningSession } from './bench_session';

const looks = 200;
const runs = Number(process.env.BENCH_MAP_RUNS ?? 5);
const viewport = { width: 390, height: 844 };

// ---- marker drawing and the cached cluster search

async function drawing(browser: Browser): Promise<void> {
  const script = await bundleForBrowser(
    `import { browserMarkerCanvas } from './src/platform/marker_canvas/web_canvas';
     import { createBitmapForCluster } from './src/state/map/marker_pictures';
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
  const page = await browser.newPage();
  try {
    await page.setContent('<html><body></body></html>');
    await page.addScriptTag({ content: script });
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
    await page.close();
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

// ---- the first map frame with cluster markers: the app beside a bare map page

// the app's first camera (its zoom is one step above the library's)
const start = { latitude: 61.467882, longitude: 9.114182, libraryZoom: 4 };
const bareMarkers = 500;

/**
 * maplibre-gl over the app's land basemap and 500 cluster pictures of the app's look and pixel size,
 * drawn once on plain canvases and put as images on one symbol layer. The map element carries the
 * app's test id and marker attributes, so both pages are timed alike.
 */
const bareMapSource = `
  import { Map as MapLibreMap, type GeoJSONSource } from 'maplibre-gl';
  import { ColorAdjustment } from './src/helpers/extensions/color_adjustment';
  import { QelGraphics } from './src/helpers/qel_graphics';
  import { basemapColours, loadLand } from './src/platform/map_view/basemap';
  import { clusterStyleFor } from './src/state/map/marker_pictures';

  const element = document.getElementById('map')!;
  const ratio = window.devicePixelRatio || 1;
  const turquoise = QelGraphics.turquoise.main;
  function picture(count: number): ImageData {
    const s = Math.trunc(clusterStyleFor(count).size * ratio);
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = s;
    const g = canvas.getContext('2d')!;
    for (const [radius, colour] of [[s / 2, ColorAdjustment.brighten(turquoise, 90)], [0.48 * s, turquoise]] as const) {
      g.fillStyle = colour;
      g.beginPath();
      g.arc(s / 2, s / 2, radius, 0, Math.PI * 2);
      g.fill();
    }
    g.font = '700 ' + 14 * ratio + 'px SharpSans, Inter, sans-serif';
    g.fillStyle = ColorAdjustment.darken(turquoise, 50);
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(String(count), s / 2, s / 2);
    return g.getImageData(0, 0, s, s);
  }
  const pictures = Array.from({ length: ${bareMarkers} }, (_, i) => picture(i + 1));
  // the same points every run, over the first camera's view
  let seed = 7;
  const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const points = Array.from({ length: ${bareMarkers} }, () => [${start.longitude} - 8 + 16 * next(), ${start.latitude} - 8 + 16 * next()]);

  loadLand().then((land) => {
    const map = new MapLibreMap({
      container: element,
      style: { version: 8, sources: {}, layers: [{ id: 'water', type: 'background', paint: { 'background-color': basemapColours.water } }] },
      center: [${start.longitude}, ${start.latitude}],
      zoom: ${start.libraryZoom},
      attributionControl: false,
    });
    map.on('load', () => {
      map.addSource('land', { type: 'geojson', data: land });
      map.addLayer({ id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': basemapColours.land } });
      map.addLayer({ id: 'coast', type: 'line', source: 'land', paint: { 'line-color': basemapColours.coast, 'line-width': 0.8 } });
      map.addSource('markers', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
      map.addLayer({ id: 'markers', type: 'symbol', source: 'markers',
        layout: { 'icon-image': ['get', 'icon'], 'icon-allow-overlap': true, 'icon-ignore-placement': true } });
      pictures.forEach((image, i) => map.addImage('cluster:' + (i + 1), image, { pixelRatio: ratio }));
      (map.getSource('markers') as GeoJSONSource).setData({
        type: 'FeatureCollection',
        features: points.map((coordinates, i) => ({ type: 'Feature', properties: { icon: 'cluster:' + (i + 1) },
          geometry: { type: 'Point', coordinates } })),
      });
      element.setAttribute('data-marker-count', String(pictures.length));
      element.setAttribute('data-marker-kinds', 'cluster');
    });
  });
`;

async function serveBareMap(from: number): Promise<{ url: string; server: Server }> {
  const dir = join(work, 'bare-map');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'bare_map.js'), await bundleForBrowser(bareMapSource));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><div id="map" data-testid="qel-map" style="position:absolute;inset:0"></div>
<script src="/bare_map.js"></script></body></html>`,
  );
  const port = await freePort(from);
  return { url: `http://${host}:${port}/`, server: await staticServer(dir, port) };
}

interface FirstFrame {
  ms: number;
  markers: number;
  /** When the map's chunks and the first cluster search came in, from navigation. */
  steps: Record<string, number>;
}

// what the app's first map frame waits for, by the addresses it fetches (the first or the last
// answer of that address before the frame)
const steps: [string, string, 'first' | 'last'][] = [
  ['map library fetched', '/maplibre-gl-', 'first'],
  ['land fetched', '/land-50m-', 'first'],
  ['first cluster search answered', '/site/search/geo', 'first'],
  ['last cluster search answered', '/site/search/geo', 'last'],
];

/** From navigation to the frame after the map shows cluster markers: two frames, so one is painted. */
async function firstMarkerFrame(browser: Browser, url: string, storage: Record<string, string>) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    const w = window as unknown as { benchFirst?: Omit<FirstFrame, 'steps'> };
    new MutationObserver((_, observer) => {
      const map = document.querySelector('[data-testid="qel-map"]');
      if (!map?.getAttribute('data-marker-kinds')?.includes('cluster')) return;
      observer.disconnect();
      const markers = Number(map.getAttribute('data-marker-count'));
      requestAnimationFrame(() =>
        requestAnimationFrame(() => (w.benchFirst = { ms: performance.now(), markers })),
      );
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, storage);
  try {
    await page.goto(url);
    await page.waitForFunction(() => 'benchFirst' in window, null, { timeout: 60_000 });
    return await page.evaluate((wanted) => {
      const first = (window as unknown as { benchFirst: Omit<FirstFrame, 'steps'> }).benchFirst;
      const loaded = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const steps: Record<string, number> = {};
      for (const [label, part, which] of wanted) {
        const answered = loaded.filter((e) => e.name.includes(part) && e.responseEnd <= first.ms);
        const entry = which === 'first' ? answered[0] : answered.at(-1);
        if (entry) steps[label] = entry.responseEnd;
      }
      steps['cluster searches before it'] = loaded.filter(
        (e) => e.name.includes('/site/search/geo') && e.responseEnd <= first.ms,
      ).length;
      return { ...first, steps };
    }, steps);
  } finally {
    await context.close();
  }
}

async function firstFrames(browser: Browser, app: ServedApp): Promise<void> {
  const bare = await serveBareMap(app.ports.idp + 1);
  try {
    // warm-up, not counted
    await firstMarkerFrame(browser, app.url, onboardingDone);
    await firstMarkerFrame(browser, bare.url, {});
    const appRuns: FirstFrame[] = [];
    const bareRuns: FirstFrame[] = [];
    for (let i = 0; i < runs; i += 1) {
      appRuns.push(await firstMarkerFrame(browser, app.url, onboardingDone));
      bareRuns.push(await firstMarkerFrame(browser, bare.url, {}));
    }
    const a = appRuns.map((r) => r.ms);
    const b = bareRuns.map((r) => r.ms);
    const ratio = median(a) / median(b);
    console.log(
      `\nfirst map frame with cluster markers, ${runs} runs each, alternated (median, spread min–max)`,
    );
    console.log(`${pad('', 38)}${pad('app', 22)}${pad('bare map', 22)}app / bare (goal ≤ 1.30x)`);
    console.log(
      `${pad('from navigation', 38)}${pad(`${median(a).toFixed(0)} ms (${spread(a)})`, 22)}${pad(`${median(b).toFixed(0)} ms (${spread(b)})`, 22)}${ratio.toFixed(2)}x ${ratio <= 1.3 ? 'met' : 'missed'}`,
    );
    const counts = (rs: FirstFrame[]) => spread(rs.map((r) => r.markers));
    console.log(`${pad('markers on it', 38)}${pad(counts(appRuns), 22)}${pad(counts(bareRuns), 22)}`);
    for (const [label] of steps) {
      const at = appRuns.map((r) => r.steps[label]).filter((t) => t !== undefined);
      if (at.length) console.log(`${pad(`  app: ${label}`, 38)}${median(at).toFixed(0)} ms (${spread(at)})`);
    }
    const searches = appRuns.map((r) => r.steps['cluster searches before it'] ?? 0);
    console.log(`${pad('  app: cluster searches before it', 38)}${spread(searches)}`);
  } finally {
    bare.server.close();
  }
}

// ---- panning across Oslo at site level

/** The camera the app starts at when it has one stored: the middle of Oslo at a zoom of single sites. */
const oslo = { latitude: 59.9139, longitude: 10.7522, altitude: 12 };
const panStorage = {
  ...onboardingDone,
  // the stored camera of the map page, a JSON text kept as a JSON string
  'qel.prefs.LATEST_USER_POSITION_KEY': JSON.stringify(JSON.stringify(oslo)),
};

// drags of the map, in pixels: east across the city, a row south, back west, a row north
const drags: [number, number][] = [
  [-300, 0],
  [-300, 0],
  [-300, 0],
  [0, -300],
  [300, 0],
  [300, 0],
  [300, 0],
  [0, 300],
];
const stepsPerDrag = 24;
const stepMs = 16;

async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const x = viewport.width / 2 - dx / 2;
  const y = viewport.height / 2 - dy / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= stepsPerDrag; step += 1) {
    await page.mouse.move(x + (dx * step) / stepsPerDrag, y + (dy * step) / stepsPerDrag);
    await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}

interface Pan {
  fps: number;
  longest: number;
  seconds: number;
  markers: number[];
}

// Every frame's start and every new marker set, until benchPanning is cleared. A text: a function
// the page runs must not name its inner functions through the script runner's helper.
const frameRecorder = `(() => {
  const w = window;
  w.benchFrames = [];
  w.benchMarkers = [];
  w.benchPanning = true;
  const map = document.querySelector('[data-testid="qel-map"]');
  new MutationObserver(() => w.benchMarkers.push(Number(map.getAttribute('data-marker-count')))).observe(map, {
    attributes: true,
    attributeFilter: ['data-marker-count'],
  });
  const tick = (t) => {
    w.benchFrames.push(t);
    if (w.benchPanning) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

async function pan(browser: Browser, app: ServedApp, withSession: boolean): Promise<Pan> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, panStorage);
  try {
    await page.goto(app.url);
    if (withSession) await followSession(page);
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="qel-map"]')
          ?.getAttribute('data-marker-kinds')
          ?.includes('site'),
      null,
      { timeout: 60_000 },
    );
    // the first searches and pictures settle before the clock starts
    await page.waitForTimeout(1500);
    await page.evaluate(frameRecorder);
    for (const [dx, dy] of drags) await drag(page, dx, dy);
    // the last drag's glide
    await page.waitForTimeout(500);
    const { frames, markers } = await page.evaluate(() => {
      const w = window as unknown as { benchFrames: number[]; benchMarkers: number[]; benchPanning: boolean };
      w.benchPanning = false;
      return { frames: w.benchFrames, markers: w.benchMarkers };
    });
    const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
    const ms = frames.at(-1)! - frames[0]!;
    return { fps: (gaps.length * 1000) / ms, longest: Math.max(...gaps), seconds: ms / 1000, markers };
  } finally {
    await context.close();
  }
}

function reportPans(pans: readonly Pan[], what: string): void {
  const fps = pans.map((p) => p.fps);
  const longest = pans.map((p) => p.longest);
  const markers = pans.flatMap((p) => p.markers);
  console.log(
    `\npanning across Oslo at site level in the app${what}, ${pans.length} runs of ${drags.length} drags (${pans.map((p) => p.seconds.toFixed(1)).join(', ')} s)`,
  );
  console.log(
    `${pad('frame rate (mean)', 38)}${pad(`${median(fps).toFixed(1)} fps (${spread(fps)})`, 22)}goal 60 fps ${median(fps) >= 59 ? 'met' : 'missed'}`,
  );
  console.log(
    `${pad('longest frame', 38)}${pad(`${median(longest).toFixed(0)} ms (${spread(longest)})`, 22)}goal ≤ 50 ms ${Math.max(...longest) <= 50 ? 'met' : 'missed'}`,
  );
  console.log(
    `${pad('markers shown while panning', 38)}${markers.length ? `${spread(markers)}, ${markers.length} marker sets drawn` : 'no new marker sets'}`,
  );
}

// The same pans without a session and with one whose bar's strip moves, alternated.
async function panning(browser: Browser, app: ServedApp): Promise<void> {
  const plain: Pan[] = [];
  const withBar: Pan[] = [];
  let barMeasured = true;
  await seedRunningSession(app).catch((error: unknown) => {
    barMeasured = false;
    console.log(`panning with the session bar: not measured (${String(error)})`);
  });
  for (let i = 0; i < Math.max(1, Math.round(runs / 2)); i += 1) {
    plain.push(await pan(browser, app, false));
    if (barMeasured) {
      await pan(browser, app, true)
        .then((p) => withBar.push(p))
        .catch((error: unknown) => {
          barMeasured = false;
          console.log(`panning with the session bar: not measured (${String(error)})`);
        });
    }
  }
  reportPans(plain, '');
  if (withBar.length === 0) return;
  reportPans(withBar, ", a session's bar moving");
  const ratio = median(withBar.map((p) => p.fps)) / median(plain.map((p) => p.fps));
  console.log(`${pad('frame rate with the bar / without', 38)}${ratio.toFixed(2)}`);
}

// ---- the run

async function main(): Promise<void> {
  let browser: Browser | null = null;
  let app: ServedApp | null = null;
  try {
    browser = await launchChromium();
    await drawing(browser).catch((error: unknown) =>
      console.log(`map marker drawing: not measured (${String(error)})`),
    );
    cachedSearch();
    app = await serveApp();
    await firstFrames(browser, app).catch((error: unknown) =>
      console.log(`first map frame with cluster markers: not measured (${String(error)})`),
    );
    await panning(browser, app).catch((error: unknown) =>
      console.log(`panning across Oslo: not measured (${String(error)})`),
    );
  } finally {
    await browser?.close();
    app?.close();
  }
}

main().catch((error: unknown) => console.log(`map bench: not measured (${String(error)})`));
