/* What the map's bench measures on a page of the app, on this checkout and the one of BENCH_BEFORE
   alike: the first frame with markers, timed when the map says they are drawn, the site-level
   answer's way to the screen, the frames while panning over Oslo, the heap after minutes of it and
   the dev backend's own geo search. */
import type { Browser, CDPSession, Page } from '@playwright/test';
import {
  median,
  onboardingDone,
  pad,
  serveApp,
  spread,
  tracing,
  type ServeOptions,
  type ServedApp,
} from './bench_support';

export const runs = Number(process.env.BENCH_MAP_RUNS ?? 5);
export const viewport = { width: 390, height: 844 };

// ---- what is measured on each side

/** One app measured: this checkout's, or the one of BENCH_BEFORE beside it. */
export interface Side {
  label: string;
  app: ServedApp;
}

export const cell = (values: number[], unit = 'ms') =>
  values.length ? `${median(values).toFixed(0)} ${unit} (${spread(values)})` : '–';
export const row = (label: string, cells: string[], tail = '') =>
  console.log(`${pad(label, 38)}${cells.map((c) => pad(c, 22)).join('')}${tail}`);

export async function serveSides(options: ServeOptions): Promise<Side[]> {
  // BENCH_APP: another checkout in place of this one (a snapshot while this one is edited)
  const sides = [{ label: 'app', app: await serveApp({ ...options, projectRoot: process.env.BENCH_APP }) }];
  const before = process.env.BENCH_BEFORE;
  if (before) {
    sides.push({ label: 'before', app: await serveApp({ ...options, name: 'before', projectRoot: before }) });
  }
  return sides;
}

export const closeSides = (sides: Side[]) => Promise.all(sides.map((side) => side.app.close()));

export interface FirstFrame {
  ms: number;
  markers: number;
  /** When the map's chunks and the cluster searches came in, from navigation. */
  steps: Record<string, number>;
  /** The longest task between that answer and the frame. */
  longestTaskAfterAnswer: number;
}

// what the app's first map frame waits for, by the addresses it fetches (the first or the last
// answer of that address before the frame)
export const steps: [string, string, 'first' | 'last'][] = [
  ['map library fetched', '/maplibre-gl-', 'first'],
  ['land fetched', '/land-50m-', 'first'],
  ['first cluster search answered', '/site/search/geo', 'first'],
  ['last cluster search answered', '/site/search/geo', 'last'],
];

/**
 * From navigation to the moment the map says its markers of `kind` are drawn (its rest after they
 * were handed to it), on the app and the bare page alike.
 */
export async function firstMarkerFrame(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  kind: 'cluster' | 'site',
): Promise<FirstFrame> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(
    ({ stored, wanted }) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      const w = window as unknown as {
        benchFirst?: { ms: number; markers: number };
        benchTasks: PerformanceEntry[];
      };
      w.benchTasks = [];
      new PerformanceObserver((list) => w.benchTasks.push(...list.getEntries())).observe({
        type: 'longtask',
        buffered: true,
      });
      new MutationObserver((_, observer) => {
        const drawn = document.querySelector('[data-testid="qel-map"]')?.getAttribute('data-markers-drawn');
        if (!drawn?.split(' ').includes(wanted)) return;
        observer.disconnect();
        w.benchFirst = { ms: performance.now(), markers: Number(drawn.split(' ')[0]) };
      }).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-markers-drawn'],
      });
    },
    { stored: storage, wanted: kind },
  );
  try {
    await tracing(page, `first-${kind}-${url}`, async () => {
      await page.goto(url);
      await page.waitForFunction(() => 'benchFirst' in window, null, { timeout: 60_000 });
    });
    return await page.evaluate((wanted) => {
      const w = window as unknown as {
        benchFirst: { ms: number; markers: number };
        benchTasks: PerformanceEntry[];
      };
      const first = w.benchFirst;
      const loaded = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const steps: Record<string, number> = {};
      for (const [label, part, which] of wanted) {
        const answered = loaded.filter((e) => e.name.includes(part) && e.responseEnd <= first.ms);
        const entry = which === 'first' ? answered[0] : answered.at(-1);
        if (entry) steps[label] = entry.responseEnd;
      }
      const searches = loaded.filter((e) => e.name.includes('/site/search/geo') && e.responseEnd <= first.ms);
      steps['cluster searches before it'] = searches.length;
      const last = searches.at(-1);
      const after = w.benchTasks.filter(
        (t) => last && t.startTime + t.duration >= last.responseEnd && t.startTime <= first.ms,
      );
      return {
        ...first,
        steps,
        longestTaskAfterAnswer: Math.max(0, ...after.map((t) => t.duration)),
      };
    }, steps);
  } finally {
    await context.close();
  }
}

// ---- at site level over Oslo

/** The camera the app starts at when it has one stored: the middle of Oslo at a zoom of single sites. */
export const oslo = { latitude: 59.9139, longitude: 10.7522, altitude: 12 };
const panStorage = {
  ...onboardingDone,
  // the stored camera of the map page, a JSON text kept as a JSON string
  'qel.prefs.LATEST_USER_POSITION_KEY': JSON.stringify(JSON.stringify(oslo)),
};

/** The site-level answer's way in the browser: from its last byte to the map's word that its markers are drawn. */
export async function sitePath(browser: Browser, sides: Side[], country: string): Promise<void> {
  const frames = sides.map((): FirstFrame[] => []);
  for (const side of sides) await firstMarkerFrame(browser, side.app.url, panStorage, 'site');
  for (let i = 0; i < runs; i += 1) {
    for (const [s, side] of sides.entries()) {
      frames[s]!.push(await firstMarkerFrame(browser, side.app.url, panStorage, 'site'));
    }
  }
  console.log(
    `\nthe site-level answer over Oslo at ${country} sites, ${runs} runs each, alternated (median, spread min–max)`,
  );
  row(
    '',
    sides.map((s) => s.label),
  );
  const path = (rs: FirstFrame[]) =>
    rs.flatMap((r) => {
      const at = r.steps['last cluster search answered'];
      return at === undefined ? [] : [r.ms - at];
    });
  row(
    'answer received to markers drawn',
    frames.map((rs) => cell(path(rs))),
  );
  row(
    'longest task in it',
    frames.map((rs) => cell(rs.map((r) => r.longestTaskAfterAnswer))),
  );
  row(
    'markers drawn',
    frames.map((rs) => spread(rs.map((r) => r.markers))),
  );
}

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

/** A page of the app over Oslo once its site markers are drawn and the first searches settled. */
async function osloPage(
  browser: Browser,
  app: ServedApp,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, panStorage);
  await page.goto(app.url);
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="qel-map"]')
        ?.getAttribute('data-markers-drawn')
        ?.split(' ')
        .includes('site'),
    null,
    { timeout: 60_000 },
  );
  await page.waitForTimeout(1500);
  return { page, close: () => context.close() };
}

async function pan(browser: Browser, app: ServedApp): Promise<Pan> {
  const { page, close } = await osloPage(browser, app);
  try {
    await page.evaluate(frameRecorder);
    await tracing(page, `pan-${app.url}`, async () => {
      for (const [dx, dy] of drags) await drag(page, dx, dy);
      // the last drag's glide
      await page.waitForTimeout(500);
    });
    const { frames, markers } = await page.evaluate(() => {
      const w = window as unknown as { benchFrames: number[]; benchMarkers: number[]; benchPanning: boolean };
      w.benchPanning = false;
      return { frames: w.benchFrames, markers: w.benchMarkers };
    });
    const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
    const ms = frames.at(-1)! - frames[0]!;
    return { fps: (gaps.length * 1000) / ms, longest: Math.max(...gaps), seconds: ms / 1000, markers };
  } finally {
    await close();
  }
}

export async function panning(
  browser: Browser,
  sides: Side[],
  country: string,
  goalMs: number,
): Promise<void> {
  const pans = sides.map((): Pan[] => []);
  for (let i = 0; i < Math.max(1, Math.round(runs / 2)); i += 1) {
    for (const [s, side] of sides.entries()) pans[s]!.push(await pan(browser, side.app));
  }
  console.log(
    `\npanning across Oslo at site level at ${country} sites, ${pans[0]!.length} runs of ${drags.length} drags each, alternated`,
  );
  row(
    '',
    sides.map((s) => s.label),
  );
  row(
    'frame rate (mean)',
    pans.map((ps) => `${median(ps.map((p) => p.fps)).toFixed(1)} fps (${spread(ps.map((p) => p.fps))})`),
    'goal 60 fps',
  );
  row(
    'longest frame',
    pans.map((ps) => cell(ps.map((p) => p.longest))),
    `goal ≤ ${goalMs} ms: ${pans.map((ps) => (Math.max(...ps.map((p) => p.longest)) <= goalMs ? 'met' : 'missed')).join(', ')}`,
  );
  row(
    'markers shown while panning',
    pans.map((ps) => {
      const markers = ps.flatMap((p) => p.markers);
      return markers.length ? `${spread(markers)} in ${markers.length} sets` : 'no new sets';
    }),
  );
}

// ---- the heap over minutes of panning and zooming at site level

const heapMinutes = Number(process.env.BENCH_HEAP_MINUTES ?? 5);
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  // the pictures' pixels live in array buffers, outside the JS heap proper
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize + usage.embedderHeapUsedSize + usage.backingStorageSize;
}

/** The heap after each minute (the garbage collected first) of drags and wheel zooms that stay at site level. */
async function heapOver(browser: Browser, app: ServedApp): Promise<number[]> {
  const { page, close } = await osloPage(browser, app);
  try {
    const cdp = await page.context().newCDPSession(page);
    const used = [await usedHeap(cdp)];
    const startedAt = Date.now();
    let round = 0;
    while (used.length <= heapMinutes) {
      // wider rounds each time, back to the middle: new parts of the city and its outskirts
      const reach = 1 + (round % 4);
      round += 1;
      for (const [dx, dy] of drags) await drag(page, dx * reach, dy * reach);
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, -240);
      await page.waitForTimeout(600);
      await page.mouse.wheel(0, 240);
      await page.waitForTimeout(600);
      if (Date.now() - startedAt >= used.length * 60_000) used.push(await usedHeap(cdp));
    }
    return used;
  } finally {
    await close();
  }
}

export async function heap(browser: Browser, sides: Side[]): Promise<void> {
  if (heapMinutes < 2) return;
  // side by side at once: the heap is not a figure of time
  const used = await Promise.all(sides.map((side) => heapOver(browser, side.app)));
  console.log(
    `\nheap while panning and zooming over Oslo at site level at 20,000 sites, ${heapMinutes} minutes`,
  );
  row(
    '',
    sides.map((s) => s.label),
  );
  row(
    'after the first minute',
    used.map((u) => mib(u[1]!)),
  );
  row(
    `after ${heapMinutes} minutes`,
    used.map((u) => mib(u.at(-1)!)),
  );
  row(
    'rise after the first minute',
    used.map((u) => mib(u.at(-1)! - u[1]!)),
    `goal ≤ 1 MiB: ${used.map((u) => (u.at(-1)! - u[1]! <= 2 ** 20 ? 'met' : 'missed')).join(', ')}`,
  );
  for (const [s, side] of sides.entries()) {
    row(`  ${side.label}, MiB by minute`, [used[s]!.map((b) => (b / 2 ** 20).toFixed(1)).join(' ')]);
  }
}
