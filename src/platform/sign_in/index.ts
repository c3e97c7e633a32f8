import { makeRedirectUri } from 'expo-auth-session';
import { maybeCompleteAuthSession } from 'expo-web-browser';
import { logger } from '../../core/logger';
import { browserLocationPath } from '../browser_apis';
import { authorizeInBrowser } from './authorize_in_browser';
import type { SignInClient } from './types';

export type { SignInClient, SignInOutcome, SignInPrompt, SignInRequest, SignInTokens } from './types';

/** In the browser the provider comes back to this page's own origin, in a popup window. */
export function createSignInClient(): SignInClient {
  return {
    authorize: (request) =>
      authorizeInBrowser(request, makeRedirectUri({ path: signInCallbackPath.slice(1) })),
  };
}

/** The path the provider sends the sign-in popup back to. */
export const signInCallbackPath = '/login-callback';

/**
 * When this page is the sign-in popup coming back from the provider, hands the answer to the
 * window that opened it (which then closes the popup) and answers true: the page must then do
 * nothing else. It shares the stored tokens with the opener, so a start-up of its own could
 * refresh, and so rotate, the refresh token under the opener. Called first thing at start-up.
 */
export function completePendingSignIn(): boolean {
  const isCallback = browserLocationPath() === signInCallbackPath;
  try {
    const outcome = maybeCompleteAuthSession();
    if (outcome.type === 'success') logger.info('Handing the sign-in answer to the opening window');
    else if (isCallback) logger.info(`The sign-in answer could not be handed back: ${outcome.message}`);
  } catch (error) {
    logger.error('The sign-in answer could not be handed back', error);
  }
  return isCallback;
}
