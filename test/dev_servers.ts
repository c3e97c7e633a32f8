import { startDevServer, type DevServer } from '../dev-backend/test/dev_server';
import { request } from '../dev-backend/test/http_client';
import { fallbackLocale, supportedLanguages } from '../src/helpers/qel_locale';
import { initLocalization } from '../src/platform/localization';

/**
 * Runs the dev backend and the dev identity provider, as `npm start` does, for the tests of one
 * file, with the app's translations set up; the provider is reset after each test. Call it at
 * the top of the file; the answer gives the running servers inside a test or a later hook.
 */
export function withDevServers(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer();
    await initLocalization({
      languages: supportedLanguages,
      fallbackLanguage: fallbackLocale.locale,
      language: fallbackLocale.locale,
    });
  }, 30_000);
  afterAll(() => server?.stop());
  afterEach(async () => {
    if (server) await request(`${server.urls.idp}/__dev/reset`, { method: 'POST' });
  });
  return () => {
    if (!server) throw new Error('The dev servers are not running');
    return server;
  };
}
