/*
 * Opens a streaming HTTP response, cuts its text into Server-Sent Events, and lets a test wait for
 * the one it describes. openStream resolves once the response headers arrive, so events usually
 * come in after the caller holds the client. The data handler appends parsed events to one array
 * per stream and then wakes the pending next calls, which search that same array.
 */
import { request as httpRequest, type ClientRequest } from 'node:http';

export interface StreamEvent {
  event: string;
  data: unknown;
}

export interface StreamClient {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  events: StreamEvent[];
  /** Resolves with the first event after `from` (an index into `events`) that `match` accepts. */
  next(match: (event: StreamEvent) => boolean, from?: number, timeoutMs?: number): Promise<StreamEvent>;
  close(): void;
}

/** Listens to a Server-Sent Events path as the browser's EventSource would. */
export function openStream(url: string, headers: Record<string, string> = {}): Promise<StreamClient> {
  const { hostname, port, pathname, search } = new URL(url);
  return new Promise((resolve, reject) => {
    let outgoing: ClientRequest | null = null;
    outgoing = httpRequest(
      {
        hostname,
        port,
        path: `${pathname}${search}`,
        headers: { accept: 'text/event-stream', ...headers },
        agent: false,
      },
      (incoming) => {
        const events: StreamEvent[] = [];
        const waiters = new Set<() => void>();
        let buffer = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => {
          buffer += chunk;
          let end = buffer.indexOf('\n\n');
          while (end !== -1) {
            const block = buffer.slice(0, end);
            // Removes the block and its two newlines; what is left may be the start of an event
            // whose rest is in a later chunk. With "event: a\ndata: 1\n\neve", end is 16 and "eve"
            // stays buffered.
            buffer = buffer.slice(end + 2);
            const lines = block.split('\n');
            const event = lines.find((l) => l.startsWith('event: '))?.slice(7);
            const data = lines.find((l) => l.startsWith('data: '))?.slice(6);
            if (event && data !== undefined) events.push({ event, data: JSON.parse(data) });
            end = buffer.indexOf('\n\n');
          }
          // Runs over a copy because a check that finds its event deletes itself from the set.
          for (const wake of [...waiters]) wake();
        });
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          events,
          next(match, from = 0, timeoutMs = 5000) {
            return new Promise((found, fail) => {
              const check = () => {
                const hit = events.slice(from).find(match);
                if (!hit) return;
                waiters.delete(check);
                clearTimeout(timer);
                found(hit);
              };
              const timer = setTimeout(() => {
                waiters.delete(check);
                fail(new Error(`no matching event on ${url}; got ${JSON.stringify(events)}`));
              }, timeoutMs);
              waiters.add(check);
              // The event may already be in the array, so look once without waiting for a chunk.
              // This must come after timer is assigned, since a hit clears it.
              check();
            });
          },
          close: () => outgoing?.destroy(),
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}
