import { startDevServer, type DevServer } from '../dev-backend/test/dev_server';
import { request } from '../dev-backend/test/http_client';
import type { Override } from '../src/core/provider';
import { fallbackLocale, supportedLanguages } from '../src/helpers/qel_locale';
import { initLocalization } from '../src/core/localization';
import { appInfoProvider } from '../src/platform/platform_providers';
import { BffHttpService } from '../src/repo/bff_http_service';
import { accessTokenSourceProvider, bffProvider } from '../src/repo/repo_providers';
import { errorModalProvider } from '../src/state/shell/error_modal_notifier';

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

/** The app's backend client on the running dev backend; its errors go to the error modal. */
export function bffOnDevBackend(server: () => DevServer): Override {
  return bffProvider.overrideWith(
    (ref) =>
      new BffHttpService({
        errorSink: ref.read(errorModalProvider),
        tokenSource: () => ref.read(accessTokenSourceProvider),
        appInfo: ref.read(appInfoProvider),
        baseURL: server().urls.backend,
      }),
  );
}
