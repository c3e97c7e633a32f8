import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

// The Jest setup installs the app runtime's fetch in place of Node's, so the tests speak node:http.

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json(): unknown;
  /** A header as one string ("set-cookie" aside, Node gives the others as strings). */
  header(name: string): string | undefined;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  /** JSON for an object, a form for URLSearchParams. */
  body?: unknown;
}

/**
 * One request; the path is sent exactly as written after the origin, so "/../x" reaches the server
 * as it is instead of being normalised by a URL parser.
 */
export function request(url: string, options: RequestOptions = {}): Promise<Answer> {
  const { origin, hostname, port } = new URL(url);
  const path = url.slice(origin.length) || '/';
  const headers: Record<string, string> = { ...options.headers };
  let payload: string | undefined;
  if (options.body instanceof URLSearchParams) {
    payload = options.body.toString();
    headers['content-type'] ??= 'application/x-www-form-urlencoded';
  } else if (options.body !== undefined) {
    payload = JSON.stringify(options.body);
    headers['content-type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { hostname, port, path, method: options.method ?? 'GET', headers, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            text,
            json: () => JSON.parse(text),
            header: (name) => {
              const value = incoming.headers[name.toLowerCase()];
              return Array.isArray(value) ? value.join(', ') : value;
            },
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}
