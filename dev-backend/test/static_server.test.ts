/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { startDevServer, type DevServer } from './dev_server';
import { request } from './http_client';

// A tiny web export, with a file beside it that must never be served.
const files: Record<string, string> = {
  'index.html': '<!doctype html><title>app shell</title>',
  '_expo/static/js/web/entry-abc123.js': 'console.log("app")',
  '_expo/static/css/app.css': 'body{}',
  'assets/logo.png': 'png',
  'assets/photo.jpg': 'jpg',
  'assets/icon.svg': '<svg/>',
  'assets/fonts/Inter.ttf': 'ttf',
  'assets/canvas.wasm': 'wasm',
  'manifest.json': '{}',
  'favicon.ico': 'ico',
};
/**
 * Written beside the export folder, not in it. The path tests look for this text in the answers,
 * so it must not occur in any of the files above.
 */
const secret = 'outside the export';

let parent: string;
let server: DevServer;
beforeAll(async () => {
  // Each run gets its own folder. The export goes into `dist` below it, which leaves room for a
  // file that is next to the export but outside it.
  parent = mkdtempSync(join(tmpdir(), 'qel-static-'));
  for (const [name, content] of Object.entries(files)) {
    const path = join(parent, 'dist', name);
    // Names such as `assets/fonts/Inter.ttf` need their folders first; `recursive` creates the
    // whole chain and accepts folders that an earlier file already made.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, content);
  }
  writeFileSync(join(parent, 'secret.txt'), secret);
  server = await startDevServer({ serveApp: join(parent, 'dist') });
}, 30_000);
afterAll(async () => {
  // If the start failed, `server` is still undefined; the optional call lets the clean-up go on
  // and remove the folder.
  await server?.stop();
  rmSync(parent, { recursive: true, force: true });
});

/**
 * The address is read at call time, because `server` is not set until beforeAll has run.
 */
const get = (path: string) => request(`${server.urls.app}${path}`);

describe('the web export server', () => {
  it.each([
    ['/_expo/static/js/web/entry-abc123.js', 'text/javascript'],
    ['/_expo/static/css/app.css', 'text/css'],
    ['/assets/logo.png', 'image/png'],
    ['/assets/photo.jpg', 'image/jpeg'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/fonts/Inter.ttf', 'font/ttf'],
    ['/assets/canvas.wasm', 'application/wasm'],
    ['/manifest.json', 'application/json'],
    ['/favicon.ico', 'image/x-icon'],
    ['/index.html', 'text/html'],
  ])('serves %s as %s', async (path, type) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    // Compares the media type alone: anything after the semicolon, such as a charset, is cut off.
    expect(answer.header('content-type')?.split(';')[0]).toBe(type);
    // Without its leading slash the path is the key in `files`, so the body is checked against
    // exactly what was written to disk.
    expect(answer.text).toBe(files[path.slice(1)]);
  });

  // None of these paths names a file in the export: the app's own router handles them in the
  // browser, so the server has to answer with the page and status 200. The query and the trailing
  // slash must not change that.
  it.each(['/', '/login-callback?code=abc&state=xyz', '/station/12', '/account/settings/'])(
    'answers the app route %s with index.html',
    async (path) => {
      const answer = await get(path);
      expect([answer.status, answer.text]).toEqual([200, files['index.html']]);
      expect(answer.header('content-type')).toMatch(/^text\/html/);
    },
  );

  it('answers 404 for a missing script instead of HTML the browser cannot run', async () => {
    // `entry-old.js` is not among the files. Unlike the app routes above, a missing script must
    // not fall back to index.html.
    expect((await get('/_expo/static/js/web/entry-old.js')).status).toBe(404);
  });

  // `%2e` is an encoded dot and `%2f` an encoded slash, so some of these paths climb out of the
  // folder only once they are decoded. A check made on the raw text alone would let them through.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2e%2e%2fsecret.txt',
    '/assets/..%2f..%2f..%2fsecret.txt',
  ])('refuses the path %s that leaves the export', async (path) => {
    const answer = await get(path);
    expect(answer.status).toBe(403);
    expect(answer.text).not.toContain(secret);
  });
});

describe('an export built for other ports', () => {
  // Built with QEL_PORT_OFFSET=300: its backend and identity provider at 9041 and 9042.
  const builtFor = 300;
  // 90410 begins with 9041, so a plain text replacement of the address would damage it. The second
  // line must come through unchanged, as the test below demands.
  const script = [
    'const backend="http://127.0.0.1:9041",domain="127.0.0.1:9042";',
    // not one of the export's addresses: a longer port, another host
    'const other="http://127.0.0.1:90410",far="http://10.0.0.1:9041";',
  ].join('');
  let moved: DevServer;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'qel-moved-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<script>window.api="http://127.0.0.1:9041"</script>');
    writeFileSync(join(dir, 'entry.js'), script);
    writeFileSync(join(dir, 'assets', 'data.json'), '{"api":"http://127.0.0.1:9041"}');
    // `exportOffset` tells the server which ports the export was built with, so that it knows
    // which addresses to look for; the ports to put in their place are its own.
    moved = await startDevServer({ serveApp: dir, exportOffset: builtFor });
  }, 30_000);
  afterAll(async () => {
    await moved?.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  it("is served with the addresses moved to this server's ports, and nothing else changed", async () => {
    const { backend, idp } = moved.ports;
    expect((await request(`${moved.urls.app}/entry.js`)).text).toBe(
      [
        `const backend="http://127.0.0.1:${backend}",domain="127.0.0.1:${idp}";`,
        'const other="http://127.0.0.1:90410",far="http://10.0.0.1:9041";',
      ].join(''),
    );
    // This route has no file, so the answer is index.html by way of the fallback: the addresses
    // must be moved on that path too, not just for files asked for by name.
    expect((await request(`${moved.urls.app}/station/12`)).text).toBe(
      `<script>window.api="http://127.0.0.1:${backend}"</script>`,
    );
    // only the page and its scripts carry addresses the app calls
    expect((await request(`${moved.urls.app}/assets/data.json`)).text).toBe(
      '{"api":"http://127.0.0.1:9041"}',
    );
  });
});
