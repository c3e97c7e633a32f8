import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import devConfig from '../dev.config.json';
import { chromiumPath, quietChromiumArgs, runsAsRoot } from '../e2e/support/chromium';

/* The app's first screen side by side with a blank Expo app's (bench/blank: the same node_modules
   and Metro configuration), in headless Chromium, on servers of its own. A benchmark: it prints
   figures and never fails the build. */

const root = join(__dirname, '..');
const work = join(root, '.bench');
const runs = Number(process.env.BENCH_RUNS ?? 9);
const host = devConfig.host;

// ---- building (or reusing) the exports

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const newest = (paths: string[]) =>
  Math.max(
    0,
    ...paths
      .flatMap((p) => (statSync(p).isDirectory() ? filesUnder(p) : [p]))
      .map((f) => statSync(f).mtimeMs),
  );

/** The sources an export is made of; an export older than any of them is built again. */
function sourcesOf(projectRoot: string): string[] {
  const own =
    projectRoot === root
      ? ['src', 'assets', 'index.ts', 'app.config.js']
      : ['index.tsx', 'app.json', 'metro.config.js', 'package.json'];
  return [
    ...own.map((p) => join(projectRoot, p)),
    join(root, 'metro.shared.js'),
    join(root, 'package-lock.json'),
  ].filter(existsSync);
}

function exportOf(
  name: string,
  projectRoot: string,
  platform: 'web' | 'android',
  env: Record<string, string>,
): string {
  const out = join(work, `${name}-${platform}`);
  const stamp = join(out, '.bench-stamp');
  // what the export was built with; a change of it builds the export again
  const wanted = JSON.stringify({ env, sourceMaps: true });
  const fresh =
    existsSync(stamp) &&
    readFileSync(stamp, 'utf8') === wanted &&
    statSync(stamp).mtimeMs > newest(sourcesOf(projectRoot));
  if (fresh) return out;
  console.log(`building the ${platform} export of ${name}…`);
  const built = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      platform,
      '--output-dir',
      out,
      '--clear',
      // source maps in files of their own: the bytecode and the scripts stay as shipped
      '--source-maps',
    ],
    {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', APP_FLAVOUR: 'DEV', ...env },
      stdio: 'ignore',
    },
  );
  const entry = platform === 'web' ? join(out, 'index.html') : join(out, 'metadata.json');
  if (built.status !== 0 || !existsSync(entry)) throw new Error(`the ${platform} export of ${name} failed`);
  writeFileSync(stamp, wanted);
  return out;
}

// ---- servers of its own

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** A port offset under which the app, its backend and its identity provider are all free. */
async function freeOffset(): Promise<number> {
  for (let offset = 5000; offset < 20_000; offset += 97) {
    const ports = Object.values(devConfig.ports).map((p) => p + offset);
    const free = await Promise.all(ports.map(portFree));
    if (free.every(Boolean)) return offset;
  }
  throw new Error('no free ports');
}

async function freePort(from: number): Promise<number> {
  for (let port = from; port < from + 1000; port += 1) if (await portFree(port)) return port;
  throw new Error('no free port');
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
};

/** The blank export on a static server; unknown paths get the page, as the app's server does. */
function staticServer(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = join(dir, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    const file = existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

async function waitFor(url: string, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer`);
}

// ---- one measured start

interface Run {
  fcp: number;
  screen: number;
  longestTask: number;
  scripts: string[];
  fonts: string[];
}

interface Target {
  name: string;
  url: string;
  dist: string;
  /** The selector of the first meaningful screen. */
  screen: string;
  storage: Record<string, string>;
}

async function measure(browser: Browser, target: Target): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    ({ selector, storage }) => {
      for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
      const w = window as unknown as { benchScreenAt?: number; benchTasks: PerformanceEntry[] };
      w.benchTasks = [];
      new PerformanceObserver((list) => w.benchTasks.push(...list.getEntries())).observe({
        type: 'longtask',
        buffered: true,
      });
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
  await page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  const run = await page.evaluate(() => {
    const w = window as unknown as { benchScreenAt: number; benchTasks: PerformanceEntry[] };
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const before = w.benchTasks.filter((t) => t.startTime < w.benchScreenAt);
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
  run.scripts = [...new Set([...entry.map((s) => s.slice(5, -1)), ...run.scripts])];
  await context.close();
  return run;
}

// ---- where the start's time goes

interface ProfileNode {
  id: number;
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
        Object.assign(window, { benchScreenAt: performance.now() });
      }).observe(document, { childList: true, subtree: true });
    },
    { selector: target.screen, storage: target.storage },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await page.goto(target.url);
  await page.waitForFunction(() => 'benchScreenAt' in window, null, { timeout: 30_000 });
  const { profile: p } = await cdp.send('Profiler.stop');
  await context.close();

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
  for (let i = 0; i < samples.length; i += 1) {
    const frame = nodes.get(samples[i]!)?.callFrame;
    let name = frame?.functionName && !frame.url ? `(${frame.functionName.replace(/[()]/g, '')})` : '(other)';
    if (frame?.url.startsWith('http')) {
      const map = consumer(frame.url);
      const source = map?.originalPositionFor({
        line: frame.lineNumber + 1,
        column: frame.columnNumber,
      }).source;
      name = source ? owner(source) : new URL(frame.url).pathname;
    }
    byOwner.set(name, (byOwner.get(name) ?? 0) + (deltas[i] ?? 0) / 1000);
  }
  const total = [...byOwner.values()].reduce((a, b) => a + b, 0);
  console.log(`\nwhere one start's CPU time goes, until the first screen (${total.toFixed(0)} ms sampled)`);
  for (const [name, ms] of [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
    console.log(`  ${ms.toFixed(0).padStart(5)} ms  ${name}`);
  }
}

// ---- figures

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
const spread = (values: number[]) => `${sorted(values)[0]!.toFixed(0)}–${sorted(values).at(-1)!.toFixed(0)}`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const pad = (text: string, width: number) => text.padEnd(width);

function sizes(files: string[]): { raw: number; gzip: number } {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}

function printTimes(app: Run[], blank: Run[]): void {
  console.log(`\nstart in headless Chromium, ${app.length} runs each, alternated (median, spread min–max)`);
  console.log(`${pad('', 38)}${pad('app', 22)}${pad('blank', 22)}app / blank`);
  for (const [label, pick] of [
    ['first contentful paint', (r: Run) => r.fcp],
    ['first meaningful screen', (r: Run) => r.screen],
    ['longest task before it', (r: Run) => r.longestTask],
  ] as const) {
    const a = app.map(pick);
    const b = blank.map(pick);
    const ratio = median(b) > 0 ? `${(median(a) / median(b)).toFixed(2)}x` : '–';
    console.log(
      `${pad(label, 38)}${pad(`${median(a).toFixed(0)} ms (${spread(a)})`, 22)}${pad(`${median(b).toFixed(0)} ms (${spread(b)})`, 22)}${ratio}`,
    );
  }
}

function printBytes(app: Target, appRun: Run, blank: Target, blankRun: Run): void {
  console.log('\nweb JS');
  const first = (t: Target, r: Run) => r.scripts.map((s) => join(t.dist, s)).filter(existsSync);
  const all = (t: Target) =>
    filesUnder(join(t.dist, '_expo', 'static', 'js')).filter((f) => f.endsWith('.js'));
  const appFirst = sizes(first(app, appRun));
  const blankFirst = sizes(first(blank, blankRun));
  for (const file of first(app, appRun)) {
    const s = sizes([file]);
    console.log(
      `  app first screen loads ${relative(app.dist, file)}: ${kib(s.raw)} raw, ${kib(s.gzip)} gzip`,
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
  const total = (files: string[]) => files.reduce((sum, f) => sum + statSync(f).size, 0);
  const a = total(bytecode(appDir));
  const b = total(bytecode(blankDir));
  console.log(
    `\nandroid bytecode: app ${kib(a)}, blank ${kib(b)}, ${(a / b).toFixed(2)}x (source maps apart: app ${kib(total(maps(appDir)))})`,
  );
}

// ---- the run

async function main(): Promise<void> {
  const offset = await freeOffset();
  const ports = Object.fromEntries(
    Object.entries(devConfig.ports).map(([k, p]) => [k, p + offset]),
  ) as Record<keyof typeof devConfig.ports, number>;
  const appWeb = exportOf('app', root, 'web', { QEL_PORT_OFFSET: String(offset) });
  const blankWeb = exportOf('blank', join(root, 'bench', 'blank'), 'web', {});
  // BENCH_ANDROID=0 leaves the Android exports out (while trying a web lever)
  const android = process.env.BENCH_ANDROID !== '0';
  const appAndroid = android ? exportOf('app', root, 'android', {}) : null;
  const blankAndroid = android ? exportOf('blank', join(root, 'bench', 'blank'), 'android', {}) : null;

  const blankPort = await freePort(ports.idp + 1);
  let backend: ChildProcess | null = null;
  let blankServer: Server | null = null;
  let browser: Browser | null = null;
  try {
    backend = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      [
        'dev-backend/src/main.ts',
        '--serve-app',
        appWeb,
        '--app-port',
        String(ports.app),
        '--backend-port',
        String(ports.backend),
        '--idp-port',
        String(ports.idp),
      ],
      { cwd: root, stdio: 'ignore' },
    );
    blankServer = await staticServer(blankWeb, blankPort);
    await waitFor(`http://${host}:${ports.backend}/health`);
    await waitFor(`http://${host}:${ports.app}`);

    const app: Target = {
      name: 'app',
      url: `http://${host}:${ports.app}/`,
      dist: appWeb,
      // the shell with its bar and the map tab, onboarding done
      screen:
        '[data-testid="main-wrapper"] [data-testid="MapPage-placeholder"], [data-testid="main-wrapper"] [data-testid="map-page"]',
      storage: { 'qel.prefs.OnboardingRepository.hasShownOnboarding': 'true' },
    };
    const blank: Target = {
      name: 'blank',
      url: `http://${host}:${blankPort}/`,
      dist: blankWeb,
      screen: '[data-testid="blank-screen"]',
      storage: {},
    };

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: quietChromiumArgs,
      chromiumSandbox: !runsAsRoot,
    });
    // warm-up, not counted: the servers' and the disk's first answers
    await measure(browser, app);
    await measure(browser, blank);
    const appRuns: Run[] = [];
    const blankRuns: Run[] = [];
    for (let i = 0; i < runs; i += 1) {
      appRuns.push(await measure(browser, app));
      blankRuns.push(await measure(browser, blank));
    }
    printTimes(appRuns, blankRuns);
    printBytes(app, appRuns[0]!, blank, blankRuns[0]!);
    if (appAndroid && blankAndroid) printAndroid(appAndroid, blankAndroid);
    await profile(browser, app);
  } finally {
    await browser?.close();
    blankServer?.close();
    backend?.kill('SIGTERM');
  }
}

main().catch((error: unknown) => console.log(`bench: not measured (${String(error)})`));
