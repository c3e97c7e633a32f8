/*
 * Pins the authorization request built from the default Environment settings, down to scope order,
 * login prompt and time-out, and checks how the app version is rewritten for the provider.
 */
import { Environment } from '../../platform/app_config/environment';
import { signInRequest } from './sign_in_request';

describe('signInRequest', () => {
  it('asks the configured provider for the four scopes in order, always with the login form', () => {
    expect(signInRequest('3.0.4')).toEqual({
      issuer: Environment.auth0Issuer,
      clientId: Environment.auth0ClientId,
      redirectUrl: 'qel://login-callback',
      scopes: ['openid', 'profile', 'offline_access', 'phone'],
      additionalParameters: { audience: Environment.auth0Audience, app_version: '304' },
      prompt: 'login',
      timeoutMs: 30_000,
    });
  });

  // Covers a two-digit part and suffixes: 3.10.12 loses both points and becomes 31012, while the
  // hyphen in 3.0.4-qa stays.
  it.each([
    ['3.0.4', '304'],
    ['3.10.12', '31012'],
    ['3.0.4-qa', '304-qa'],
    ['3.0.4-dev', '304-dev'],
  ])('sends version %s as app_version %s', (version, sent) => {
    expect(signInRequest(version).additionalParameters.app_version).toBe(sent);
  });
});
