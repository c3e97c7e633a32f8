import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { logRequests, pathOf, type Log } from './log.js';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * The file under `root` that a request path names, or null when it would leave `root`. The path is
 * decoded first, so "%2e%2e%2f" is caught as well as "../".
 */
export function resolveInside(root: string, requestPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = resolve(root, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  return file === root || file.startsWith(root + sep) ? file : null;
}

/** An address the web export was built with, and the one it is served with. */
export interface AddressMove {
  readonly from: string;
  readonly to: string;
}

// Only the page and its scripts carry the dev servers' addresses.
const movedTypes = new Set(['.html', '.js']);

/**
 * The export's text with every address of `moves` replaced, in one pass (a move's result is never
 * moved again). An address ends where its port does: "127.0.0.1:8741" is not inside "127.0.0.1:87410".
 */
export function moveAddresses(text: string, moves: readonly AddressMove[]): string {
  if (moves.length === 0) return text;
  const to = new Map(moves.map((move) => [move.from, move.to]));
  const escaped = moves.map((move) => move.from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return text.replace(new RegExp(`(?:${escaped.join('|')})(?!\\d)`, 'g'), (found) => to.get(found)!);
}

/**
 * Serves the web export. Unknown paths without a file extension get index.html, since they are the
 * single-page app's own routes (/login-callback, ...); a missing script or image stays a 404 rather
 * than turning into HTML the browser cannot run.
 */
export function createStaticServer(
  dir: string,
  log: Log,
  moves: readonly AddressMove[] = [],
): FastifyInstance {
  const root = resolve(dir);
  // Each file is moved once for as long as it stays the same (an export built again replaces it).
  const moved = new Map<string, Promise<string>>();
  const movedText = async (file: string) => {
    const key = `${file}\0${(await stat(file)).mtimeMs}`;
    let text = moved.get(key);
    if (!text) {
      text = readFile(file, 'utf8').then((original) => moveAddresses(original, moves));
      moved.set(key, text);
    }
    return text;
  };
  const index = join(root, 'index.html');
  const app = Fastify({ logger: false });
  logRequests(app, log);

  app.get('/*', async (request, reply) => {
    const requestPath = pathOf(request.url);
    const file = resolveInside(root, requestPath);
    if (file === null) return reply.code(403).type('text/plain; charset=utf-8').send('Forbidden');

    let served = file;
    if (!(await isFile(served))) {
      const asDirectoryIndex = join(file, 'index.html');
      if (await isFile(asDirectoryIndex)) served = asDirectoryIndex;
      else if (extname(file) === '' || extname(file) === '.html') served = index;
      else return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
    if (!(await isFile(served))) {
      return reply.code(404).type('text/plain; charset=utf-8').send(`No index.html in ${root}`);
    }
    const type = contentTypes[extname(served).toLowerCase()] ?? 'application/octet-stream';
    // The export's bundles are content-hashed; the page that names them must always be fresh.
    reply.header('cache-control', served.endsWith('.html') ? 'no-cache' : 'public, max-age=3600');
    if (moves.length > 0 && movedTypes.has(extname(served).toLowerCase())) {
      return reply.type(type).send(await movedText(served));
    }
    return reply.type(type).send(createReadStream(served));
  });
  return app;
}
