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

/**
 * Listens to a stream of named JSON events from the dev backend (Server-Sent Events); the
 * browser reconnects by itself after a drop. Where there is no such stream, nothing arrives.
 */
export function openDevStream(
  path: string,
  handlers: Readonly<Record<string, (data: unknown) => void>>,
): Unsubscribe {
  const url = devBackendUrl(path);
  const Source = (globalThis as { EventSource?: new (url: string) => EventSourceLike }).EventSource;
  if (!url || !Source) {
    logger.info(`No dev stream for ${path} here: nothing will arrive on it`);
    return () => {};
  }
  const source = new Source(url);
  for (const [name, handle] of Object.entries(handlers)) {
    source.addEventListener(name, (event) => {
      if (typeof event.data !== 'string') return;
      let data: unknown;
      try {
        data = JSON.parse(event.data);
      } catch {
        logger.error(`An unreadable "${name}" event arrived on ${path}`);
        return;
      }
      handle(data);
    });
  }
  return () => source.close();
}
