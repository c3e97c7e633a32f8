import devConfig from '../../dev.config.json';

const host = devConfig.host;

// The same offset the app config applies when the web export is built.
const offset = Number(process.env.QEL_PORT_OFFSET ?? 0);
export const ports = {
  app: devConfig.ports.app + offset,
  backend: devConfig.ports.backend + offset,
  idp: devConfig.ports.idp + offset,
} as const;

export const urls = {
  app: `http://${host}:${ports.app}`,
  backend: `http://${host}:${ports.backend}`,
  idp: `http://${host}:${ports.idp}`,
} as const;

/** The dev backend's command-line flags for `at`. */
export const portFlagsFor = (at: Record<keyof typeof ports, number>): string[] => [
  '--app-port',
  String(at.app),
  '--backend-port',
  String(at.backend),
  '--idp-port',
  String(at.idp),
];

/** The dev backend's command-line flags for these ports. */
export const portFlags = portFlagsFor(ports);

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
