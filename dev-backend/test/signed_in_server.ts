import { afterAll, afterEach, beforeAll } from '@jest/globals';
import { startDevServer, type DevServer } from './dev_server';
import { request, type Answer, type RequestOptions } from './http_client';
import { accessTokens } from './sign_in';

/**
 * A dev server for one test file with the seed accounts `subs` signed in once, and the backend
 * reset after every test so each starts from the seed.
 */
export function signedInServer(subs: readonly string[]) {
  let server: DevServer | undefined;
  let tokens = new Map<string, string>();
  beforeAll(async () => {
    server = await startDevServer();
    tokens = await accessTokens(server, subs);
  }, 60_000);
  afterAll(() => server?.stop());
  afterEach(async () => {
    await request(`${running().urls.backend}/__dev/reset`, { method: 'POST' });
  });
  const running = (): DevServer => {
    if (!server) throw new Error('the dev server has not started');
    return server;
  };
  /** A request to the backend with no access token (the dev routes, a refused call). */
  const plain = (path: string, options: RequestOptions = {}): Promise<Answer> =>
    request(`${running().urls.backend}${path}`, options);
  return {
    get server(): DevServer {
      return running();
    },
    plain,
    /** A request to the backend as the signed-in `sub`. */
    call: (sub: string, path: string, method = 'GET', body?: unknown): Promise<Answer> =>
      plain(path, { method, headers: { authorization: `Bearer ${tokens.get(sub)}` }, body }),
  };
}
