import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, createWriteStream } from 'node:fs';
import { join } from 'node:path';
import { answers, portFlags, urls, waitFor } from './support/servers';

const root = join(__dirname, '..');

/** Starts the dev backend, the identity provider and the app's web export for the flows. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const dist = join(root, 'dist');
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: build it first (npm test does)');
  }
  if (await answers(`${urls.backend}/health`)) {
    throw new Error(
      `Something already listens on ${urls.backend}; stop it (npm start?) before running the flows`,
    );
  }

  const artifacts = join(root, 'e2e-artifacts');
  mkdirSync(artifacts, { recursive: true });
  const log = createWriteStream(join(artifacts, 'dev-backend.log'));
  const server: ChildProcess = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    ['dev-backend/src/main.ts', '--serve-app', dist, ...portFlags],
    { cwd: root, stdio: ['ignore', 'pipe', 'pipe'], detached: false },
  );
  server.stdout?.pipe(log);
  server.stderr?.pipe(log);

  await waitFor(`${urls.backend}/health`);
  await waitFor(`${urls.idp}/.well-known/openid-configuration`);
  await waitFor(urls.app);

  return async () => {
    server.kill('SIGTERM');
    await new Promise((resolve) => server.once('exit', resolve));
  };
}
