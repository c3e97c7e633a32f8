import { spawn, spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'esbuild';
import devConfig from '../dev.config.json';
import { chromiumPath, quietChromiumArgs, runsAsRoot } from '../e2e/support/chromium';
import { portFlagsFor, waitFor } from '../e2e/support/servers';

/* What the benchmark scripts share: the exports in .bench/, servers on free ports of their own,
   headless Chromium, pages bundled for it, and the figures' arithmetic. */

export const root = join(__dirname, '..');
export const work = join(root, '.bench');
export const host = devConfig.host;

/** The preferences of a driver past the onboarding pages. */
export const onboardingDone: Record<string, string> = {
  'qel.prefs.OnboardingRepository.hasShownOnboarding': 'true',
};

// ---- building (or reusing) the exports

export function filesUnder(dir: string): string[] {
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
  const own = existsSync(join(projectRoot, 'src'))
    ? ['src', 'assets', 'index.ts', 'app.config.js']
    : ['index.tsx', 'app.json', 'metro.config.js', 'package.json'];
  return [
    ...own.map((p) => join(projectRoot, p)),
    join(existsSync(join(projectRoot, 'src')) ? projectRoot : root, 'metro.shared.js'),
    join(root, 'package-lock.json'),
  ].filter(existsSync);
}

const exportDir = (name: string, platform: string) => join(work, `${name}-${platform}`);
const stampOf = (dir: string) => join(dir, '.bench-stamp');

export function exportOf(
  name: string,
  projectRoot: string,
  platform: 'web' | 'android',
  env: Record<string, string>,
): string {
  const out = exportDir(name, platform);
  const stamp = stampOf(out);
  // what the export was built with; a change of it builds the export again
  const wanted = JSON.stringify({ env, sourceMaps: true, projectRoot });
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
  // the checkout's own step after its web export (index.html's early requests), where it has one
  const after = join(projectRoot, 'scripts', 'preload_chunks.mjs');
  if (platform === 'web' && existsSync(after)) {
    const done = spawnSync(process.execPath, [after, out], { stdio: 'inherit' });
    if (done.status !== 0) throw new Error(`the step after the web export of ${name} failed`);
  }
  writeFileSync(stamp, wanted);
  return out;
}

// ---- servers of their own

function portFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createNetServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

type Ports = Record<keyof typeof devConfig.ports, number>;

const portsAt = (offset: number) =>
  Object.fromEntries(Object.entries(devConfig.ports).map(([k, p]) => [k, p + offset])) as Ports;

const offsetFree = async (offset: number) =>
  (await Promise.all(Object.values(portsAt(offset)).map(portFree))).every(Boolean);

/**
 * A port offset under which the app, its backend and its identity provider are all free: the one
 * the app's web export was built with when it still is (the address is in the bundle), else the first.
 */
async function freeOffset(name: string): Promise<number> {
  // the offset the shell asks for, as `npm start` and the flows take it
  const asked = process.env.QEL_PORT_OFFSET;
  if (asked !== undefined && asked !== '') {
    const offset = Number(asked) + (name === 'app' ? 0 : 50);
    if (!Number.isInteger(offset)) throw new Error('QEL_PORT_OFFSET must be a whole number');
    if (!(await offsetFree(offset))) throw new Error(`the ports of QEL_PORT_OFFSET ${offset} are taken`);
    return offset;
  }
  const stamp = stampOf(exportDir(name, 'web'));
  if (existsSync(stamp)) {
    try {
      const built = Number(
        (JSON.parse(readFileSync(stamp, 'utf8')) as { env?: { QEL_PORT_OFFSET?: string } }).env
          ?.QEL_PORT_OFFSET,
      );
      if (Number.isInteger(built) && built > 0 && (await offsetFree(built))) return built;
    } catch {
      // an unreadable stamp: the export is built again anyway
    }
  }
  for (let offset = 5000; offset < 20_000; offset += 97) if (await offsetFree(offset)) return offset;
  throw new Error('no free ports');
}

export async function freePort(from: number): Promise<number> {
  for (let port = from; port < from + 1000; port += 1) if (await portFree(port)) return port;
  throw new Error('no free port');
}

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
};

/** A folder on a static server; unknown paths get the page, as the app's server does. */
export function staticServer(dir: string, port: number): Promise<Server> {
  const server = createServer((request, response) => {
    const path = join(dir, decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/'));
    const file = existsSync(path) && statSync(path).isFile() ? path : join(dir, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

export interface ServedApp {
  /** The app's page. */
  url: string;
  /** Its web export. */
  dist: string;
  ports: Ports;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** The export's name in .bench/ ("app" unless another checkout is measured beside it). */
  name?: string;
  /** The checkout the export is built from. */
  projectRoot?: string;
  /** A seed folder in place of the dev backend's own. */
  seedDir?: string;
}

/**
 * The app's web export (built for the ports it gets) served by the dev backend, on the stress
 * country's sites (20,000 unless the seed folder says otherwise): the map's figures are measured
 * where it has the most to draw.
 */
export async function serveApp(options: ServeOptions = {}): Promise<ServedApp> {
  const name = options.name ?? 'app';
  const offset = await freeOffset(name);
  const ports = portsAt(offset);
  const dist = exportOf(name, options.projectRoot ?? root, 'web', { QEL_PORT_OFFSET: String(offset) });
  const backend = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [
      'dev-backend/src/main.ts',
      '--serve-app',
      dist,
      '--stress-country',
      ...(options.seedDir ? ['--seed-dir', options.seedDir] : []),
      ...portFlagsFor(ports),
    ],
    { cwd: root, stdio: 'ignore', env: { ...process.env, QEL_PORT_OFFSET: undefined } },
  );
  const exited = new Promise<void>((resolve) => backend.once('exit', () => resolve()));
  const close = () => {
    backend.kill('SIGTERM');
    return exited;
  };
  try {
    await waitFor(`http://${host}:${ports.backend}/health`, 60_000);
    await waitFor(`http://${host}:${ports.app}`, 60_000);
  } catch (error) {
    await close();
    throw error;
  }
  return { url: `http://${host}:${ports.app}/`, dist, ports, close };
}

// ---- the browser and pages for it

export const launchChromium = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: quietChromiumArgs, chromiumSandbox: !runsAsRoot });

/** A script of TypeScript (imports resolved from the repository's root) as one minified browser script. */
export async function bundleForBrowser(source: string): Promise<string> {
  const bundle = await build({
    stdin: { contents: source, resolveDir: root, sourcefile: 'bench-entry.ts', loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    minify: true,
    logLevel: 'silent',
  });
  return bundle.outputFiles[0]!.text;
}

// BENCH_MAP_TRACE=<folder>: a Chromium trace of the first run of each page and journey named
const traceDir = process.env.BENCH_MAP_TRACE;
const traced = new Set<string>();

export async function tracing<T>(page: Page, name: string, run: () => Promise<T>): Promise<T> {
  if (!traceDir || traced.has(name)) return run();
  traced.add(name);
  mkdirSync(traceDir, { recursive: true });
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    path: join(traceDir, `${name.replace(/[^a-z0-9]+/gi, '-')}.json`),
    categories: [
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'disabled-by-default-devtools.timeline.frame',
      'v8.execute',
      'blink.user_timing',
      'gpu',
      'cc',
      'viz',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  try {
    return await run();
  } finally {
    await browser.stopTracing();
  }
}
export const viewport = { width: 390, height: 844 };
// ---- figures

export const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
export const median = (values: number[]) => {
  const s = sorted(values);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};
export const spread = (values: number[]) =>
  `${sorted(values)[0]!.toFixed(0)}–${sorted(values).at(-1)!.toFixed(0)}`;
export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const pad = (text: string, width: number) => text.padEnd(width);

export function sizes(files: string[]): { raw: number; gzip: number } {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes, { level: 9 }).length };
    },
    { raw: 0, gzip: 0 },
  );
}
