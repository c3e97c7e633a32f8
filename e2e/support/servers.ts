import devConfig from '../../dev.config.json';

const host = devConfig.host;

export const urls = {
  app: `http://${host}:${devConfig.ports.app}`,
  backend: `http://${host}:${devConfig.ports.backend}`,
  idp: `http://${host}:${devConfig.ports.idp}`,
} as const;

/** Polls `url` until it answers (any status) or `timeoutMs` passes. */
export async function waitFor(url: string, timeoutMs = 30_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < until) {
    try {
      await fetch(url);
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
