import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { readAppEnvironment } from '../app_config';
import type { Unsubscribe } from '../../core/event_channel';

/**
 * The dev backend's address, which the stand-ins of the messaging platform talk to; none in
 * other flavours, whose backend has no such paths.
 */
export function devBackendUrl(path: string): string | null {
  const { appFlavour, bffBaseUrl } = readAppEnvironment();
  if (appFlavour !== 'DEV' || typeof bffBaseUrl !== 'string') return null;
  return `${bffBaseUrl.replace(/\/$/, '')}${path}`;
}

export interface EventSourceLike {
  addEventListener(type: string, listener: (event: { data?: unknown }) => void): void;
  close(): void;
}

type EventSourceType = new (url: string) => EventSourceLike;

/** The waits between attempts: doubled after each failure up to the longest, reset once a stream opens. */
export const devStreamBackoff = { firstDelayMs: 1_000, longestDelayMs: 30_000 } as const;

/**
 * Listens to a stream of named JSON events from the dev backend (Server-Sent Events). A stream
 * that is refused, fails or drops is opened again after a wait that grows with each failure, as
 * the real messaging service reconnects; events sent in the gap are lost (the charging session's
 * poller covers that). `path` is read again on each attempt. Where there is no such stream,
 * nothing arrives.
 */
export function openDevStream(
  path: string | (() => string),
  handlers: Readonly<Record<string, (data: unknown) => void>>,
): Unsubscribe {
  const pathNow = typeof path === 'string' ? () => path : path;
  const name = pathNow().split('?')[0] ?? '';
  const Source = (globalThis as { EventSource?: EventSourceType }).EventSource;
  if (!devBackendUrl(pathNow()) || !Source) {
    logger.info(`No dev stream for ${name} here: nothing will arrive on it`);
    return () => {};
  }

  let source: EventSourceLike | null = null;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let delay: number = devStreamBackoff.firstDelayMs;
  let closed = false;
  // why the next attempt is made, for the log: none for the first
  let cause: string | null = null;
  let attempts = 0;

  const connect = () => {
    retry = null;
    const url = devBackendUrl(pathNow());
    if (closed || !url) return;
    attempts += 1;
    if (cause !== null) logger.info(`Opening the dev stream ${name} again (attempt ${attempts}): ${cause}`);
    const opened = new Source(url);
    source = opened;
    let openedAt: number | null = null;
    opened.addEventListener('open', () => {
      delay = devStreamBackoff.firstDelayMs;
      openedAt = now().getTime();
    });
    opened.addEventListener('error', () => {
      // The browser retries a dropped stream by itself but gives up on a refused one: one way for both.
      if (source !== opened) return;
      opened.close();
      source = null;
      if (closed) return;
      cause =
        openedAt === null
          ? 'it was refused or could not be reached'
          : `it dropped after ${Math.round((now().getTime() - openedAt) / 1000)} s open`;
      logger.info(`The dev stream ${name} failed (${cause}); trying again in ${delay} ms`);
      retry = setTimeout(connect, delay);
      delay = Math.min(delay * 2, devStreamBackoff.longestDelayMs);
    });
    for (const [event, handle] of Object.entries(handlers)) {
      opened.addEventListener(event, (message) => {
        if (typeof message.data !== 'string') return;
        let data: unknown;
        try {
          data = JSON.parse(message.data);
        } catch {
          logger.error(`An unreadable "${event}" event arrived on ${name}`);
          return;
        }
        handle(data);
      });
    }
  };
  connect();

  return () => {
    closed = true;
    if (retry !== null) clearTimeout(retry);
    source?.close();
    source = null;
  };
}
