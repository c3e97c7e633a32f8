import type { FastifyInstance } from 'fastify';

export interface Log {
  info(message: string): void;
  error(message: string): void;
}

function stamp(): string {
  return new Date().toISOString().slice(11, 23);
}

/** Plain lines on stdout, tagged with the server they come from. */
export function createLog(
  tag: string,
  write: (line: string) => void = (line) => process.stdout.write(line),
): Log {
  const label = tag.padEnd(7);
  return {
    info: (message) => write(`${stamp()} ${label} ${message}\n`),
    error: (message) => write(`${stamp()} ${label} ERROR ${message}\n`),
  };
}

/** The path without its query: queries carry codes, states and search terms that stay out of the log. */
export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}

/** One line per answered request: method, path, status and time. Never headers or bodies. */
export function logRequests(app: FastifyInstance, log: Log): void {
  app.addHook('onResponse', async (request, reply) => {
    log.info(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });
  app.addHook('onRequestAbort', async (request) => {
    log.info(`${request.method} ${pathOf(request.url)} aborted by the client`);
  });
}
