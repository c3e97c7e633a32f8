import type { SignInRequest } from '../../platform/sign_in/types';
import { Environment, type EnvironmentSettings } from '../../platform/app_config/environment';

/** The scopes of the interactive sign-in, in the order the provider is sent them. */
export const signInScopes = ['openid', 'profile', 'offline_access', 'phone'] as const;

type SignInSettings = Pick<
  EnvironmentSettings,
  'auth0Issuer' | 'auth0ClientId' | 'auth0RedirectUrl' | 'auth0Audience' | 'requestTimeoutMs'
>;

/**
 * The authorization request of the interactive sign-in. The provider always asks for the
 * credentials, and learns the app's version without its points ("3.0.4-qa" is "304-qa").
 */
export function signInRequest(appVersion: string, settings: SignInSettings = Environment): SignInRequest {
  return {
    issuer: settings.auth0Issuer,
    clientId: settings.auth0ClientId,
    redirectUrl: settings.auth0RedirectUrl,
    scopes: [...signInScopes],
    additionalParameters: {
      audience: settings.auth0Audience,
      app_version: appVersion.replaceAll('.', ''),
    },
    prompt: 'login',
    timeoutMs: settings.requestTimeoutMs,
  };
}
