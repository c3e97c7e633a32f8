import { makeRedirectUri } from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { logger } from '../../core/logger';
import { authorizeInBrowser } from './authorize_in_browser';
import type { SignInClient } from './types';

export type { SignInClient, SignInOutcome, SignInPrompt, SignInRequest, SignInTokens } from './types';

/** In the browser the provider comes back to this page's own origin, in a popup window. */
export function createSignInClient(): SignInClient {
  return {
    authorize: (request) => authorizeInBrowser(request, makeRedirectUri({ path: 'login-callback' })),
  };
}

/**
 * When this page is the sign-in popup coming back from the provider, hands the answer to the
 * window that opened it (which then closes the popup). Called first thing at start-up.
 */
export function completePendingSignIn(): void {
  try {
    const outcome = maybeCompleteAuthSession();
    if (outcome.type === 'success') logger.info('Handing the sign-in answer to the opening window');
  } catch (error) {
    logger.error('The sign-in answer could not be handed back', error);
  }
}
