import devConfig from '../../dev.config.json';

const host = devConfig.host;

/** The same offset the app config applies when the web export is built. */
export const exportOffset = Number(process.env.QEL_PORT_OFFSET ?? 0);

// The flows run in several workers side by side, each on dev servers of its own (a scenario one
// switches on stays its own): worker i's ports lie a further i steps above the export's.
export const workerPortStep = 10;
export const maxWorkers = 8;

/** The port offset of the dev servers of the worker with this parallel index. */
export const workerOffset = (index: number): number => exportOffset + workerPortStep * index;

export const portsAt = (offset: number) =>
  ({
    app: devConfig.ports.app + offset,
    backend: devConfig.ports.backend + offset,
    idp: devConfig.ports.idp + offset,
  }) as const;

export const urlsOf = (at: ReturnType<typeof portsAt>) =>
  ({
    app: `http://${host}:${at.app}`,
    backend: `http://${host}:${at.backend}`,
    idp: `http://${host}:${at.idp}`,
  }) as const;

// Playwright tells each worker its index; outside a worker (the config, the bench) it is the first.
const parallelIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

/** This worker's dev servers. */
export const ports = portsAt(workerOffset(parallelIndex));
export const urls = urlsOf(ports);

/** The dev backend's command-line flags for `at`. */
export const portFlagsFor = (at: Record<keyof typeof ports, number>): string[] => [
  '--app-port',
  String(at.app),
  '--backend-port',
  String(at.backend),
  '--idp-port',
  String(at.idp),
];

/** Polls `url` until it answers (any status) or `timeoutMs` passes. */
export async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < until) {
    try {
      // each attempt bounded: a port that takes the connection but never answers must not hang the wait
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return;
    } catch (error) {
      last = error;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms: ${String(last)}`);
}

export async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}
