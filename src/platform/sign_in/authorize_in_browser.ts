import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  Prompt,
  ResponseType,
  type AuthSessionResult,
} from 'expo-auth-session';
import { now } from '../../core/clock';
import type { SignInOutcome, SignInPrompt, SignInRequest, SignInTokens } from './types';

const prompts: Record<SignInPrompt, Prompt> = {
  login: Prompt.Login,
  consent: Prompt.Consent,
  select_account: Prompt.SelectAccount,
  none: Prompt.None,
};

const failed = (reason: string): SignInOutcome => ({ type: 'failed', reason });

// The provider's errors carry its OAuth code ("invalid_grant") beside the message.
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = 'code' in error && typeof error.code === 'string' ? ` (${error.code})` : '';
  return `${error.name}${code}: ${error.message}`;
}

// The browser step's answer: the code to exchange, or how it ended without one.
function codeOf(result: AuthSessionResult): { code: string } | SignInOutcome {
  switch (result.type) {
    case 'cancel':
    case 'dismiss':
      return { type: 'cancelled' };
    case 'success':
      return result.params.code ? { code: result.params.code } : failed('The provider sent no code');
    case 'error':
      return failed(`The provider refused: ${result.error?.code ?? result.errorCode ?? 'unknown error'}`);
    default:
      // "locked": another sign-in is still open
      return failed(`The browser step ended as "${result.type}"`);
  }
}

// The provider's own requests carry no time-out: a hung one would leave the sign-in waiting.
function withinTime<T>(task: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} got no answer within ${ms} ms`)), ms);
  });
  return Promise.race([task, late]).finally(() => clearTimeout(timer));
}

/**
 * Discovery from the issuer, the authorization request with a PKCE challenge in the system
 * browser (on iOS its web authentication session), then the code exchanged at the token
 * endpoint with the verifier.
 */
export async function authorizeInBrowser(
  request: SignInRequest,
  redirectUri: string,
): Promise<SignInOutcome> {
  try {
    const discovery = await withinTime(fetchDiscoveryAsync(request.issuer), request.timeoutMs, 'Discovery');
    const authRequest = new AuthRequest({
      clientId: request.clientId,
      redirectUri,
      responseType: ResponseType.Code,
      scopes: [...request.scopes],
      extraParams: { ...request.additionalParameters },
      prompt: prompts[request.prompt],
      usePKCE: true,
    });
    const browser = codeOf(await authRequest.promptAsync(discovery));
    if (!('code' in browser)) return browser;

    const answer = await withinTime(
      exchangeCodeAsync(
        {
          clientId: request.clientId,
          code: browser.code,
          redirectUri,
          extraParams: { code_verifier: authRequest.codeVerifier ?? '' },
        },
        discovery,
      ),
      request.timeoutMs,
      'The code exchange',
    );
    const tokens: SignInTokens = {
      // typed as always there, but absent when the provider sends none
      accessToken: answer.accessToken || undefined,
      refreshToken: answer.refreshToken || undefined,
      idToken: answer.idToken || undefined,
      accessTokenExpiry:
        answer.expiresIn === undefined ? undefined : new Date(now().getTime() + answer.expiresIn * 1000),
    };
    return { type: 'success', tokens };
  } catch (error) {
    return failed(describe(error));
  }
}
