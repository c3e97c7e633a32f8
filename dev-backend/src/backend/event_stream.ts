import type { ServerResponse } from 'node:http';
import type { FastifyReply } from 'fastify';
import type { Log } from '../log.js';

const heartbeatMs = 15_000;

/**
 * One stream of Server-Sent Events with any number of listening clients. Each event is a name
 * and a JSON body. Its owner ends the streams with `closeAll` when the server closes.
 */
export class EventStream {
  // each client with the name it gave itself (a push token), if any
  private readonly clients = new Map<ServerResponse, string | undefined>();
  /** How many clients opened this stream since the start or the last `resetCount`. */
  opened = 0;

  /** `path` names the stream in the log (never its query: a push token stays out). */
  constructor(
    readonly path: string,
    private readonly log?: Log,
  ) {}

  get clientCount(): number {
    return this.clients.size;
  }

  /**
   * Takes over the reply for a stream; `first` events go to this client only, at once. `name`
   * tells this client apart from the others (`sendTo`).
   */
  open(reply: FastifyReply, first: readonly { event: string; data: unknown }[] = [], name?: string): void {
    // the CORS headers are already on the reply; a taken-over reply sends only what it writes
    const headers: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) headers[name] = value;
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      ...headers,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
    });
    raw.write(': connected\n\n');
    for (const { event, data } of first) raw.write(frame(event, data));
    this.clients.set(raw, name);
    this.opened += 1;
    this.log?.info(`${this.path} opened (${this.clients.size} listening)`);
    const heartbeat = setInterval(() => raw.write(': keep-alive\n\n'), heartbeatMs);
    raw.on('close', () => {
      clearInterval(heartbeat);
      this.clients.delete(raw);
      this.log?.info(`${this.path} closed (${this.clients.size} listening)`);
    });
  }

  /** Sends the event to every client; answers how many there were. */
  send(event: string, data: unknown): number {
    for (const client of this.clients.keys()) client.write(frame(event, data));
    return this.clients.size;
  }

  /** Sends the event to the clients of these names; answers how many there were. */
  sendTo(names: ReadonlySet<string>, event: string, data: unknown): number {
    let count = 0;
    for (const [client, name] of this.clients) {
      if (name === undefined || !names.has(name)) continue;
      client.write(frame(event, data));
      count += 1;
    }
    return count;
  }

  /** Every client now goes by `name` (a token rotated on every browser). */
  renameAll(name: string): void {
    for (const client of this.clients.keys()) this.clients.set(client, name);
  }

  closeAll(): void {
    for (const client of this.clients.keys()) client.end();
    this.clients.clear();
  }
}

/**
 * Every stream of the backend, by path: a test reads how often each was opened
 * (GET /__dev/streams), to see a browser that keeps opening them again.
 */
export class StreamBook {
  private readonly streams: EventStream[] = [];

  constructor(private readonly log?: Log) {}

  create(path: string): EventStream {
    const stream = new EventStream(path, this.log);
    this.streams.push(stream);
    return stream;
  }

  /** Per path: how many clients opened it and how many listen now. */
  counts(): Record<string, { opened: number; listening: number }> {
    const counts: Record<string, { opened: number; listening: number }> = {};
    for (const stream of this.streams) {
      const entry = (counts[stream.path] ??= { opened: 0, listening: 0 });
      entry.opened += stream.opened;
      entry.listening += stream.clientCount;
    }
    return counts;
  }

  resetCounts(): void {
    for (const stream of this.streams) stream.opened = 0;
  }

  closeAll(): void {
    for (const stream of this.streams) stream.closeAll();
  }
}

function frame(event: string, data: unknown): string {
  return `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
}
