/* The map's lines of the benchmark: marker looks drawn on the browser's canvas in headless
   Chromium, the JS time of a cluster search whose looks are all drawn already, the app's first map
   frame with cluster markers beside a bare map page's, the site-level answer's way to the screen,
   the frames while panning over Oslo at 5,000 and 20,000 sites and the heap after minutes of it.
   BENCH_BEFORE=<another checkout> measures that checkout's app beside this one, alternated. */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import {
  bundleForBrowser,
  freePort,
  launchChromium,
  median,
  onboardingDone,
  root,
  spread,
  staticServer,
  work,
  host,
} from './bench_support';
import {
  cell,
  closeSides,
  firstMarkerFrame,
  heap,
  oslo,
  panning,
  row,
  runs,
  serveSides,
  sitePath,
  steps,
  type FirstFrame,
  type Side,
} from './bench_map_oslo';

const looks = 200;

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

// ---- the first frame with markers: the app beside a bare map page

// the app's first camera (its zoom is one step above the library's)
const start = { latitude: 61.467882, longitude: 9.114182, libraryZoom: 4 };

/**
 * maplibre-gl over the app's land basemap and as many cluster pictures as the page's "markers"
 * asks (as many as the app shows), of the app's look and pixel size, drawn once on plain canvases
 * and put as images on one symbol layer. The map element carries the app's test id and marker
 * attributes, and says its markers are drawn as the app's map does: at the map's first rest after
 * they were handed to it.
 */
const bareMapSource = `
  import { Map as MapLibreMap, type GeoJSONSource } from 'maplibre-gl';
  import { ColorAdjustment } from './src/helpers/extensions/color_adjustment';
  import { QelGraphics } from './src/helpers/qel_graphics';
  import { basemapColours, loadLand } from './src/platform/map_view/basemap';
  import { clusterStyleFor } from './src/state/map/marker_pictures';

  const element = document.getElementById('map')!;
  const ratio = window.devicePixelRatio || 1;
  const count = Number(new URLSearchParams(location.search).get('markers') || 500);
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
  const pictures = Array.from({ length: count }, (_, i) => picture(i + 1));
  // the same points every run, over the first camera's view
  let seed = 7;
  const next = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  const points = Array.from({ length: count }, () => [${start.longitude} - 8 + 16 * next(), ${start.latitude} - 8 + 16 * next()]);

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
      element.setAttribute('data-marker-count', String(count));
      element.setAttribute('data-marker-kinds', 'cluster');
      map.once('idle', () => element.setAttribute('data-markers-drawn', count + ' cluster'));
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

async function firstFrames(browser: Browser, sides: Side[]): Promise<void> {
  const bare = await serveBareMap(Math.max(...sides.map((s) => s.app.ports.idp)) + 1);
  try {
    // warm-up, not counted; the bare page draws as many markers as the app's first frame shows
    const warm = await firstMarkerFrame(browser, sides[0]!.app.url, onboardingDone, 'cluster');
    for (const side of sides.slice(1))
      await firstMarkerFrame(browser, side.app.url, onboardingDone, 'cluster');
    const bareUrl = `${bare.url}?markers=${warm.markers}`;
    await firstMarkerFrame(browser, bareUrl, {}, 'cluster');
    const appRuns = sides.map((): FirstFrame[] => []);
    const bareRuns: FirstFrame[] = [];
    for (let i = 0; i < runs; i += 1) {
      for (const [s, side] of sides.entries()) {
        appRuns[s]!.push(await firstMarkerFrame(browser, side.app.url, onboardingDone, 'cluster'));
      }
      bareRuns.push(await firstMarkerFrame(browser, bareUrl, {}, 'cluster'));
    }
    const b = bareRuns.map((r) => r.ms);
    console.log(
      `\nfirst map frame with cluster markers, timed when the map says they are drawn, ${runs} runs each, alternated (median, spread min–max)`,
    );
    row(
      '',
      [...sides.map((s) => s.label), 'bare map'],
      `${sides.map((s) => `${s.label} / bare`).join(', ')} (goal ≤ 1.30x)`,
    );
    const ratios = appRuns.map((rs) => median(rs.map((r) => r.ms)) / median(b));
    row(
      'from navigation',
      [...appRuns.map((rs) => cell(rs.map((r) => r.ms))), cell(b)],
      ratios.map((r) => `${r.toFixed(2)}x ${r <= 1.3 ? 'met' : 'missed'}`).join(', '),
    );
    const counts = (rs: FirstFrame[]) => spread(rs.map((r) => r.markers));
    row('markers on it', [...appRuns.map(counts), counts(bareRuns)]);
    for (const [label] of steps) {
      row(
        `  ${label}`,
        appRuns.map((rs) => cell(rs.map((r) => r.steps[label]).filter((t) => t !== undefined))),
      );
    }
    row(
      '  cluster searches before it',
      appRuns.map((rs) => spread(rs.map((r) => r.steps['cluster searches before it'] ?? 0))),
    );
  } finally {
    bare.server.close();
  }
}

// ---- the dev backend's geo search

/**
 * The backend's own time for the site-level search over the Oslo view the app asks for, on each
 * side alternated: from the request to the answer's last byte (read, not parsed: parsing it is the
 * client's time), and the search itself by the answer's server-timing.
 */
async function geoSearch(sides: Side[], country: string): Promise<void> {
  const body = JSON.stringify({
    bottomLeftLatitude: oslo.latitude - 0.25,
    bottomLeftLongitude: oslo.longitude - 0.3,
    topRightLatitude: oslo.latitude + 0.25,
    topRightLongitude: oslo.longitude + 0.3,
    zoomLevel: '6',
    connectorTypes: [],
    facilities: [],
    effect: null,
    autoCharge: null,
  });
  const measured = sides.map(() => ({ times: [] as number[], searches: [] as number[], sites: 0, bytes: 0 }));
  for (let i = 0; i < runs * 3 + 1; i += 1) {
    for (const [s, side] of sides.entries()) {
      const started = performance.now();
      const answer = await fetch(`http://${host}:${side.app.ports.backend}/site/search/geo`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', QelCountryCode: 'NO' },
        body,
      });
      const bytes = await answer.arrayBuffer();
      const took = performance.now() - started;
      const m = measured[s]!;
      m.bytes = bytes.byteLength;
      m.sites = (JSON.parse(new TextDecoder().decode(bytes)) as { sites: unknown[] }).sites.length;
      // the first warms the index
      if (i === 0) continue;
      m.times.push(took);
      m.searches.push(Number(/dur=([\d.]+)/.exec(answer.headers.get('server-timing') ?? '')?.[1]));
    }
  }
  for (const [s, side] of sides.entries()) {
    const { times, searches, sites, bytes } = measured[s]!;
    console.log(
      `${s === 0 ? '\n' : ''}dev backend geo search at site level over Oslo at ${country} sites, ${side.label} (${sites} in an answer of ${(bytes / 2 ** 20).toFixed(1)} MiB): ${cell(times)} to its last byte (the search itself ${median(searches).toFixed(1)} ms), goal ≤ 50 ms ${median(times) <= 50 ? 'met' : 'missed'}`,
    );
  }
}

// ---- the run

/** A seed folder whose stress country has `count` public sites. */
function seedWith(count: number): string {
  const dir = join(work, `seed-${count}`);
  cpSync(join(root, 'dev-backend', 'seed'), dir, { recursive: true });
  const site = JSON.parse(readFileSync(join(dir, 'site.json'), 'utf8')) as Record<string, unknown>;
  writeFileSync(join(dir, 'site.json'), JSON.stringify({ ...site, stressPublicSiteCount: count }));
  return dir;
}

async function measured(what: string, run: () => Promise<void>): Promise<void> {
  await run().catch((error: unknown) => console.log(`${what}: not measured (${String(error)})`));
}

// BENCH_MAP_ONLY=first,pan5000 (a comma list) measures only those lines: drawing, search, first,
// geo, site20000, pan20000, heap, site5000, pan5000
const only = process.env.BENCH_MAP_ONLY?.split(',').map((part) => part.trim());
const wanted = (part: string) => !only || only.includes(part);

async function main(): Promise<void> {
  let browser: Browser | null = null;
  let sides: Side[] = [];
  try {
    browser = await launchChromium();
    const b = browser;
    if (wanted('drawing')) {
      await drawing(b).catch((error: unknown) =>
        console.log(`map marker drawing: not measured (${String(error)})`),
      );
    }
    if (wanted('search')) cachedSearch();
    if (['first', 'geo', 'site20000', 'pan20000', 'heap'].some(wanted)) {
      sides = await serveSides({});
      if (wanted('first')) {
        await measured('first map frame with cluster markers', () => firstFrames(b, sides));
      }
      if (wanted('geo')) await measured('dev backend geo search', () => geoSearch(sides, '20,000'));
      if (wanted('site20000')) await measured('the site-level answer', () => sitePath(b, sides, '20,000'));
      if (wanted('pan20000')) await measured('panning across Oslo', () => panning(b, sides, '20,000', 100));
      if (wanted('heap')) await measured('heap while panning', () => heap(b, sides));
      await closeSides(sides);
      sides = [];
    }
    if (!['geo', 'site5000', 'pan5000'].some(wanted)) return;
    sides = await serveSides({ seedDir: seedWith(5000) });
    if (wanted('geo')) await measured('dev backend geo search', () => geoSearch(sides, '5,000'));
    if (wanted('site5000')) await measured('the site-level answer', () => sitePath(b, sides, '5,000'));
    if (wanted('pan5000')) await measured('panning across Oslo', () => panning(b, sides, '5,000', 50));
  } finally {
    await browser?.close();
    await closeSides(sides);
  }
}

main().catch((error: unknown) => console.log(`map bench: not measured (${String(error)})`));
