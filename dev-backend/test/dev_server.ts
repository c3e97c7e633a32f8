import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { request } from './http_client';

export const repoRoot = join(__dirname, '..', '..');

/** Hosts a request may come from, with whether the dev servers let that origin in (app port added). */
export const originCases: [name: string, host: string, allowed: boolean][] = [
  ['the app origin by IP', 'http://127.0.0.1', true],
  ['the app origin by name', 'http://localhost', true],
  ['another origin', 'http://127.0.0.2', false],
];

export interface DevServer {
  ports: { app: number; backend: number; idp: number };
  urls: { app: string; backend: string; idp: string };
  appOrigin: string;
  /** Everything the process printed so far. */
  output(): string;
  /** Resolves once the process has printed `text`; fails with its output after `timeoutMs`. */
  printed(text: string, timeoutMs?: number): Promise<void>;
  stop(): Promise<void>;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port')),
      );
    });
  });
}

async function waitUntilAnswering(url: string, child: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`dev server exited (${child.exitCode}):\n${output()}`);
    try {
      await request(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`${url} did not answer in time:\n${output()}`);
}

type Flags = { serveApp?: string; seedDir?: string; exportOffset?: number; stressCountry?: boolean };

/**
 * Starts dev-backend/src/main.ts on free ports, as `npm start` and the browser flows do. A port
 * found free can be taken before the server binds it (by another test file's server, or as the
 * local port of an outgoing connection), so a start that finds its port in use tries new ones.
 */
export async function startDevServer(flags: Flags = {}): Promise<DevServer> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnFreePorts(flags);
    } catch (error) {
      if (attempt === 3 || !String(error).includes('EADDRINUSE')) throw error;
    }
  }
}

async function startOnFreePorts(flags: Flags): Promise<DevServer> {
  const [app, backend, idp] = await Promise.all([freePort(), freePort(), freePort()]);
  const ports = { app: app!, backend: backend!, idp: idp! };
  const args = ['dev-backend/src/main.ts'];
  for (const [name, port] of Object.entries(ports)) args.push(`--${name}-port`, `${port}`);
  if (flags.serveApp) args.push('--serve-app', flags.serveApp);
  if (flags.seedDir) args.push('--seed-dir', flags.seedDir);
  if (flags.exportOffset !== undefined) args.push('--export-offset', String(flags.exportOffset));
  if (flags.stressCountry) args.push('--stress-country');

  const child = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), args, {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  const onPrint = new Set<() => void>();
  const print = (chunk: Buffer) => {
    printed += chunk.toString();
    for (const listener of onPrint) listener();
  };
  child.stdout?.on('data', print);
  child.stderr?.on('data', print);
  const output = () => printed;
  const untilPrinted = (text: string, timeoutMs = 5000) =>
    new Promise<void>((resolve, reject) => {
      const check = () => {
        if (!printed.includes(text)) return;
        onPrint.delete(check);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        onPrint.delete(check);
        reject(new Error(`the dev server did not print "${text}" within ${timeoutMs} ms:\n${printed}`));
      }, timeoutMs);
      onPrint.add(check);
      check();
    });

  const urls = {
    app: `http://127.0.0.1:${ports.app}`,
    backend: `http://127.0.0.1:${ports.backend}`,
    idp: `http://127.0.0.1:${ports.idp}`,
  };
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const stop = async () => {
    if (child.exitCode === null) child.kill('SIGTERM');
    await exited;
  };
  try {
    await waitUntilAnswering(`${urls.backend}/health`, child, output);
    await waitUntilAnswering(`${urls.idp}/.well-known/openid-configuration`, child, output);
    if (flags.serveApp) await waitUntilAnswering(urls.app, child, output);
  } catch (error) {
    await stop();
    throw error;
  }
  return { ports, urls, appOrigin: urls.app, output, printed: untilPrinted, stop };
}
