import { makeRedirectUri } from 'expo-auth-session';
import { authorizeInBrowser } from './authorize_in_browser';
import type { SignInClient } from './types';

export type { SignInClient, SignInOutcome, SignInPrompt, SignInRequest, SignInTokens } from './types';

/** On a device the provider comes back through the app's own scheme. */
export function createSignInClient(): SignInClient {
  return {
    authorize: (request) => authorizeInBrowser(request, makeRedirectUri({ native: request.redirectUrl })),
  };
}

/** The browser step returns to the app itself on a device: nothing is pending at start. */
export function completePendingSignIn(): boolean {
  return false;
}
