/*
 * Checks the build settings in two ways: through the Environment object, parsed once when its
 * module loads, and through fresh parses of what the app config function returns for another
 * flavour or with edited settings.
 */
import { Environment, parseEnvironment } from './environment';

const appConfig = require('../../../app.config.js') as () => { extra: Record<string, unknown> };

describe('Environment', () => {
  it('reads the dev flavour of the app config, pointing at the loopback dev servers', () => {
    expect(Environment.appFlavour).toBe('DEV');
    expect(Environment.bffBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(Environment.auth0TokenUrl).toBe(`${Environment.auth0Issuer}/oauth/token`);
    expect(Environment.isShowBanner).toBe(true);
    // the dev backend stands in for the directions service
    expect(Environment.directionsHost).toBe(Environment.bffBaseUrl);
  });

  it('hides the banner in production and keeps no key in the source', () => {
    const previous = process.env.APP_FLAVOUR;
    process.env.APP_FLAVOUR = 'PROD';
    try {
      // The config is built after the variable is set; Environment was parsed at import and keeps
      // its earlier flavour.
      const prod = parseEnvironment(appConfig().extra);
      expect(prod.isShowBanner).toBe(false);
      expect(prod.bffBaseUrl).toMatch(/^https:\/\//);
      expect(prod.adyenClientKey).toBe('');
      expect(prod.directionsApiKey).toBe('');
    } finally {
      // Assigning undefined to a process.env entry would store the text "undefined", so a variable
      // that was unset is deleted.
      if (previous === undefined) delete process.env.APP_FLAVOUR;
      else process.env.APP_FLAVOUR = previous;
    }
  });

  it('gives requests 30 s unless the flavour sets its own time-out', () => {
    const extra = appConfig().extra as { environment: Record<string, unknown> };
    expect(Environment.requestTimeoutMs).toBe(30_000);
    expect(
      parseEnvironment({ environment: { ...extra.environment, requestTimeoutMs: 5000 } }).requestTimeoutMs,
    ).toBe(5000);
  });

  it('names every missing or malformed setting', () => {
    // Both names must stand in one message, in schema order: bffBaseUrl is absent, and "short"
    // fails the 32-character pattern.
    expect(() => parseEnvironment({ environment: { appFlavour: 'DEV', auth0ClientId: 'short' } })).toThrow(
      /bffBaseUrl.*auth0ClientId/s,
    );
  });
});
