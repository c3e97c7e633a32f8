/*
 * Starts a served web app and a blank one in headless Chromium many times and prints how their
 * times, bytes and Android bytecode compare. The exports are built before the servers start, since
 * both the pages and the byte counts read from them. `measure` loads a target once in a browser
 * context of its own and returns a `Run`; `main` collects these in turns, the printers take
 * medians of them, and the script paths of a `Run` lead back to files in the target's `dist`. One
 * further start, run after the timed ones, is sampled by the CPU profiler and charged to packages
 * through the source maps on disk.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, relative } from 'node:path';
import type { Browser } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import {
  exportOf,
  filesUnder,
  freePort,
  host,
  kib,
  launchChromium,
  median,
  onboardingDone,
  pad,
  root,
  serveApp,
  sizes,
  spread,
  staticServer,
  type ServedApp,
} from './bench_support';

/* The app's first screen side by side with a blank Expo app's (bench/blank: the same node_modules
   and Metro configuration), in headless Chromium, on servers of its own. BENCH_BEFORE=<another
   checkout> measures that checkout's app beside them, alternated. A benchmark: it prints figures
   and never fails the build. */

const runs = Number(process.env.BENCH_RUNS ?? 9);

// ---- one measured start

interface Run {
  /**
   * Milliseconds from the start of the navigation, as `screen` is too; NaN when the browser
   * reported no contentful paint.
   */
  fcp: number;
  screen: number;
  /**
   * Milliseconds; 0 when no long task began before the screen. The browser reports only tasks over
   * 50 ms, so 0 does not mean the main thread was idle.
   */
  longestTask: number;
  /**
   * URL paths, not file paths: `printBytes` joins them to the target's `dist` to find the files.
   */
  scripts: string[];
  fonts: string[];
}

interface Target {
  name: string;
  url: string;
  /**
   * The folder the server answers from. URL paths must match paths in it, as script sizes and
   * source maps are read from there.
   */
  dist: string;
  /** The selector of the first meaningful screen. */
  screen: string;
  /**
   * localStorage entries, written before the page's own scripts run so that the app finds them on
   * its first read.
   */
  storage: Record<string, string>;
}

/**
 * Each call opens a new context, so no run inherits the HTTP cache or the storage of the one
 * before. If the screen never appears the call rejects after 30 seconds, and the context then goes
 * when `main` closes the browser.
 */
async function measure(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // An init script runs before any script of the page, so the storage is filled and both observers
  // are listening before the app starts. The function is sent to the browser as text: it sees only
  // the argument passed to it, not the variables around it.
  await page.addInitScript(
    ({ selector, storage }) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      const w = window as unknown as { benchScreenAt?: number; benchTasks: PerformanceEntry[] };
      w.benchTasks = [];
      new PerformanceObserver((list) => w.benchTasks.push(...list.getEntries())).observe({
        type: 'longtask',
        buffered: true,
      });
      // Watches `document` itself because the body does not exist yet at this point. Disconnecting
      // at the first match keeps later changes from moving the mark.
      new MutationObserver((_, observer) => {
        if (document.querySelector(selector)) {
          observer.disconnect();
          // the frame that draws it
          requestAnimationFrame(() => (w.benchScreenAt = performance.now()));
        }
      }).observe(document, { childList: true, subtree: true });
    },
    { selector: target.screen, storage: target.storage },
  );
  await page.goto(target.url);
  await page.waitForFunction(() => 'benchScreenAt' in window, null, { timeout: 30_000 });
  // The paint entry can arrive a little after the mark. If none comes within 5 seconds the run
  // still counts, with NaN as its `fcp`.
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  const run = await page.evaluate(() => {
    const w = window as unknown as { benchScreenAt: number; benchTasks: PerformanceEntry[] };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    // A task counts by its start and with its whole length: with the screen at 900 ms, a task from
    // 850 to 970 gives 120, though it ends after the screen.
    const before = w.benchTasks.filter((t) => t.startTime < w.benchScreenAt);
    // Requests are chosen by their start too, so a file still loading when the screen appeared is
    // included.
    const loaded = performance.getEntriesByType('resource').filter((e) => e.startTime < w.benchScreenAt);
    return {
      fcp,
      screen: w.benchScreenAt,
      longestTask: Math.max(0, ...before.map((t) => t.duration)),
      scripts: loaded.filter((e) => e.name.endsWith('.js')).map((e) => new URL(e.name).pathname),
      fonts: loaded
        .filter((e) => /\.(ttf|otf|woff2?)(\?|$)/.test(e.name))
        .map((e) => new URL(e.name).pathname),
    };
  });
  // the entry script is in the page itself, not a resource entry
  const entry = readFileSync(join(target.dist, 'index.html'), 'utf8').match(/src="([^"]+\.js)"/g) ?? [];
  // With the g flag `match` returns whole matches without groups, so the slice cuts the five
  // characters `src="` and the closing quote: `src="/a.js"` becomes `/a.js`. The Set drops a
  // script found in both lists, which would otherwise be weighed twice.
  run.scripts = [...new Set([...entry.map((s) => s.slice(5, -1)), ...run.scripts])];
  await context.close();
  return run;
}

// ---- where the start's time goes

interface ProfileNode {
  id: number;
  /**
   * Where the function begins, with line and column both counted from 0.
   */
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** What a source file counts under: its package, or the app's layer. */
function owner(source: string): string {
  const inModules = source.split('node_modules/').pop()!;
  if (inModules !== source)
    return inModules
      .split('/')
      .slice(0, inModules.startsWith('@') ? 2 : 1)
      .join('/');
  // `src/state/map/x.ts` gives `app src/state`; a path with neither folder stands under its full
  // name.
  const layer = source.match(/src\/[^/]+/);
  return layer ? `app ${layer[0]}` : source;
}

/** One start under the CPU profiler: self time before the first screen, by package, through the source map. */
async function profile(browser: Browser, target: Target): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ selector, storage }) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        // Only the presence of this mark matters here: it ends the wait below, and its value is
        // not read.
        Object.assign(window, { benchScreenAt: performance.now() });
      }).observe(document, { childList: true, subtree: true });
    },
    { selector: target.screen, storage: target.storage },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond. It has to be set before the profiler
  // starts, and the profiler before the navigation, or the first scripts would go unsampled.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(target.url);
  await page.waitForFunction(() => 'benchScreenAt' in window, null, { timeout: 30_000 });
  const { profile: p } = await cdp.send('Profiler.stop');
  await context.close();

  // A null entry records that a script has no map, so the disk is asked once per URL. That is why
  // the lookup below tests `has` and not the value.
  const maps = new Map<string, SourceMapConsumer | null>();
  const consumer = (url: string) => {
    if (!maps.has(url)) {
      const file = join(target.dist, new URL(url).pathname) + '.map';
      maps.set(
        url,
        existsSync(file)
          ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')) as RawSourceMap)
          : null,
      );
    }
    return maps.get(url)!;
  };
  const nodes = new Map((p.nodes as ProfileNode[]).map((n) => [n.id, n]));
  const byOwner = new Map<string, number>();
  const samples = p.samples ?? [];
  const deltas = p.timeDeltas ?? [];
  // Each sample names the function on top of the stack, so adding up its time delta gives self
  // time, without the time of the functions it called.
  for (let i = 0; i < samples.length; i += 1) {
    const frame = nodes.get(samples[i]!)?.callFrame;
    // Frames without a URL belong to the engine. Parentheses are stripped and put back, so
    // `(garbage collector)` keeps one pair and a bare built-in name gains one.
    let name = frame?.functionName && !frame.url ? `(${frame.functionName.replace(/[()]/g, '')})` : '(other)';
    if (frame?.url.startsWith('http')) {
      // The profiler counts lines from 0 and the source map from 1, hence the + 1; columns start
      // at 0 in both. The position is the function's beginning, so all its self time goes to one
      // source. Without a map or a match, the script's path is the name.
      const map = consumer(frame.url);
      const source = map?.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      }).source;
      name = source ? owner(source) : new URL(frame.url).pathname;
    }
    // Deltas are in microseconds, the sums in milliseconds.
    byOwner.set(name, (byOwner.get(name) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  // Summed before the list is cut to 15 rows, so the rows printed may add up to less.
  const total = [...byOwner.values()].reduce((a, b) => a + b, 0);
  console.log(`\nwhere one start's CPU time goes, until the first screen (${total.toFixed(0)} ms sampled)`);
  for (const [name, ms] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${ms.toFixed(0).padStart(5)} ms  ${name}`);
  }
}

// ---- figures

function printTimes(sides: { label: string; runs: Run[] }[], blank: Run[]): void {
  console.log(`\nstart in headless Chromium, ${blank.length} runs each, alternated (median, spread min–max)`);
  // The blank app comes last here and in `cells` below; the two orders must agree or figures land
  // under the wrong heading.
  const labels = [...sides.map((s) => s.label), 'blank'];
  console.log(
    `${pad('', 38)}${labels.map((l) => pad(l, 22)).join('')}${sides.map((s) => `${s.label} / blank`).join('  ')}`,
  );
  for (const [label, pick] of [
    ['first contentful paint', (r: Run) => r.fcp],
    ['first meaningful screen', (r: Run) => r.screen],
    ['longest task before it', (r: Run) => r.longestTask],
  ] as const) {
    const b = blank.map(pick);
    const cells = [...sides.map((s) => s.runs.map(pick)), b].map(
      (values) => `${median(values).toFixed(0)} ms (${spread(values)})`,
    );
    // The blank app may have no long task at all, which makes its median 0; a dash then replaces
    // the division. Otherwise medians of 900 and 450 ms print as 2.00x.
    const ratios = sides.map((s) =>
      median(b) > 0 ? `${(median(s.runs.map(pick)) / median(b)).toFixed(2)}x` : '–',
    );
    console.log(`${pad(label, 38)}${cells.map((c) => pad(c, 22)).join('')}${ratios.join('  ')}`);
  }
}

function printBytes(app: Target, appRun: Run, blank: Target, blankRun: Run): void {
  console.log('\nweb JS');
  const isMapChunk = (f: string) => /\/(maplibre-gl|land-50m)-[0-9a-f]+\.js$/.test(f);
  // Turns the run's URL paths into files of the export and drops those that are not in it, as
  // their size could not be read.
  const requested = (t: Target, r: Run) => r.scripts.map((s) => join(t.dist, s)).filter(existsSync);
  // the map's chunks load once the map's frame is drawn: they have a line of their own, not a share
  // of the first screen's
  const first = (t: Target, r: Run) => requested(t, r).filter((f) => !isMapChunk(f));
  // Every script in the export, whether or not the run loaded it.
  const all = (t: Target) =>
    filesUnder(join(t.dist, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  const appFirst = sizes(first(app, appRun));
  const blankFirst = sizes(first(blank, blankRun));
  for (const file of first(app, appRun)) {
    const s = sizes([file]);
    // the entry Metro names after index.ts
    const main = /\/index-[0-9a-f]+\.js$/.test(file) ? ' (the main bundle)' : '';
    console.log(
      `  app first screen loads ${relative(app.dist, file)}${main}: ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`,
    );
  }
  // the map's library and land come as chunks of their own, so the shell's first frame need not wait
  for (const file of all(app).filter(isMapChunk)) {
    const s = sizes([file]);
    // The run lists only scripts requested before the screen mark, so a chunk missing from that
    // list reads as `after`.
    const when = requested(app, appRun).includes(file) ? 'before' : 'after';
    console.log(
      `  map chunk ${relative(app.dist, file)}, requested ${when} the first screen: ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`,
    );
  }
  // the chart library comes with the spot-price page only
  for (const file of all(app).filter((f) => /\/spot_price_page-[0-9a-f]+\.js$/.test(f))) {
    const s = sizes([file]);
    const when = first(app, appRun).includes(file) ? 'before' : 'after';
    console.log(
      `  spot-price chunk (with the chart library) ${relative(app.dist, file)}, requested ${when} the first screen: ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`,
    );
  }
  console.log(
    `  fonts fetched before the app's first screen: ${appRun.fonts.map((f) => f.split('/').pop()).join(', ') || 'none'}`,
  );
  console.log(
    `  first screen: app ${kib(appFirst.raw)} raw / ${kib(appFirst.gzip)} gzip; blank ${kib(blankFirst.raw)} / ${kib(blankFirst.gzip)}; gzip ${(appFirst.gzip / blankFirst.gzip).toFixed(2)}x`,
  );
  const appAll = sizes(all(app));
  const blankAll = sizes(all(blank));
  console.log(
    `  all chunks (${all(app).length} files): app ${kib(appAll.raw)} raw / ${kib(appAll.gzip)} gzip; blank ${kib(blankAll.raw)} / ${kib(blankAll.gzip)}`,
  );
}

function printAndroid(appDir: string, blankDir: string): void {
  const bytecode = (dir: string) => filesUnder(dir).filter((f) => f.endsWith('.hbc'));
  const maps = (dir: string) => filesUnder(dir).filter((f) => f.endsWith('.map'));
  // Sizes on disk, uncompressed, unlike the web figures, which show gzip too.
  const total = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);
  const a = total(bytecode(appDir));
  const b = total(bytecode(blankDir));
  console.log(
    `\nandroid bytecode: app ${kib(a)}, blank ${kib(b)}, ${(a / b).toFixed(2)}x (source maps apart: app ${kib(total(maps(appDir)))})`,
  );
}

// ---- the run

async function main(): Promise<void> {
  const blankWeb = exportOf('blank', join(root, 'bench', 'blank'), 'web', {});
  // BENCH_ANDROID=0 leaves the Android exports out (while trying a web lever)
  const android = process.env.BENCH_ANDROID !== '0';
  const appAndroid = android ? exportOf('app', process.env.BENCH_APP ?? root, 'android', {}) : null;
  const blankAndroid = android ? exportOf('blank', join(root, 'bench', 'blank'), 'android', {}) : null;

  // Declared outside the `try` so that `finally` can close whatever had started when a later step
  // threw.
  let served: ServedApp | null = null;
  let before: ServedApp | null = null;
  let blankServer: Server | null = null;
  let browser: Browser | null = null;
  try {
    // BENCH_APP: another checkout in place of this one
    served = await serveApp({ projectRoot: process.env.BENCH_APP });
    const beforeRoot = process.env.BENCH_BEFORE;
    if (beforeRoot) before = await serveApp({ name: 'before', projectRoot: beforeRoot });
    // The search starts above the highest `idp` port in use by the served apps; without a second
    // checkout its side counts as 0.
    const blankPort = await freePort(Math.max(served.ports.idp, before?.ports.idp ?? 0) + 1);
    blankServer = await staticServer(blankWeb, blankPort);

    const app: Target = {
      name: 'app',
      url: served.url,
      dist: served.dist,
      // the shell with its bar and the map tab, onboarding done
      screen: '[data-testid="main-wrapper"] [data-testid="MapPage"]',
      storage: onboardingDone,
    };
    const blank: Target = {
      name: 'blank',
      url: `http://${host}:${blankPort}/`,
      dist: blankWeb,
      screen: '[data-testid="blank-screen"]',
      storage: {},
    };

    // Shares the app's selector and storage, so the other checkout must show the same test ids, or
    // its runs time out.
    const beforeApp: Target | null = before && { ...app, name: 'before', url: before.url, dist: before.dist };

    browser = await launchChromium();
    // warm-up, not counted: the servers' and the disk's first answers
    await measure(browser, app);
    if (beforeApp) await measure(browser, beforeApp);
    await measure(browser, blank);
    const appRuns: Run[] = [];
    const beforeRuns: Run[] = [];
    const blankRuns: Run[] = [];
    // The sides take turns within each round, so a machine that slows down or warms up over time
    // affects them alike.
    for (let i = 0; i < runs; i += 1) {
      appRuns.push(await measure(browser, app));
      if (beforeApp) beforeRuns.push(await measure(browser, beforeApp));
      blankRuns.push(await measure(browser, blank));
    }
    printTimes(
      [{ label: 'app', runs: appRuns }, ...(beforeApp ? [{ label: 'before', runs: beforeRuns }] : [])],
      blankRuns,
    );
    // Bytes come from the first counted run alone, so at least one run is needed.
    printBytes(app, appRuns[0]!, blank, blankRuns[0]!);
    if (appAndroid && blankAndroid) printAndroid(appAndroid, blankAndroid);
    // Comes after the timed runs because sampling slows the page; its start is in none of the
    // medians.
    await profile(browser, app);
  } finally {
    // The browser goes first, so no page still holds a connection when the servers close.
    await browser?.close();
    blankServer?.close();
    await served?.close();
    await before?.close();
  }
}

main().catch((error: unknown) => console.log(`bench: not measured (${String(error)})`));
