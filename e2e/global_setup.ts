/*
 * Checks that the web export exists and that no backend address is already taken, then spawns one
 * server process per worker and waits until its backend, identity provider and app answer.
 * Addresses and the spawned process's port offset both derive from the worker's index, so the two
 * must stay in step. The returned function ends the processes after the run.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, createWriteStream } from 'node:fs';
import { join } from 'node:path';
import type { FullConfig } from '@playwright/test';
import { answers, exportOffset, portsAt, urlsOf, waitFor, workerOffset } from './support/servers';

const root = join(__dirname, '..');

/**
 * Starts, for each worker, a dev backend and identity provider on ports of its own, serving the
 * app's one web export with its addresses moved to them.
 */
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: build it first (npm test does)');
  }
  const workers = Array.from({ length: config.workers }, (_, index) => urlsOf(portsAt(workerOffset(index))));
  for (const urls of workers) {
    // Probed before spawning, since a server already there would answer the health wait below in
    // place of the new one.
    if (await answers(`${urls.backend}/health`)) {
      throw new Error(
        `Something already listens on ${urls.backend}; stop it (npm start?) before running the flows`,
      );
    }
  }

  const artifacts = join(root, 'e2e-artifacts');
  // The log streams need this directory; with recursive, one left by an earlier run is no error.
  mkdirSync(artifacts, { recursive: true });
  const servers: ChildProcess[] = workers.map((_, index) => {
    const log = createWriteStream(join(artifacts, `dev-backend-${index}.log`));
    const server = spawn(
      join(root, 'node_modules', '.bin', 'tsx'),
      ['dev-backend/src/main.ts', '--serve-app', dist, '--export-offset', String(exportOffset)],
      {
        cwd: root,
        env: { ...process.env, QEL_PORT_OFFSET: String(workerOffset(index)) },
        stdio: ['ignore', 'pipe', 'pipe'],
        detached: false,
      },
    );
    server.stdout?.pipe(log);
    server.stderr?.pipe(log);
    return server;
  });
  const stop = async () => {
    await Promise.all(
      servers.map(async (server) => {
        if (server.exitCode !== null) return;
        // Listens before the signal goes out, so the exit event cannot be missed.
        const exited = new Promise((resolve) => server.once('exit', resolve));
        server.kill('SIGTERM');
        await exited;
      }),
    );
  };

  try {
    await Promise.all(
      workers.map(async (urls) => {
        await waitFor(`${urls.backend}/health`, 60_000);
        await waitFor(`${urls.idp}/.well-known/openid-configuration`, 60_000);
        await waitFor(urls.app, 60_000);
      }),
    );
  } catch (error) {
    // Playwright gets no teardown function when setup throws, so the servers are ended here.
    await stop();
    throw error;
  }
  return stop;
}
