/** How the identity provider is asked to treat a user who may already have a session there. */
export type SignInPrompt = 'login' | 'consent' | 'select_account' | 'none';

/** One interactive sign-in: the authorization-code flow with PKCE in the system browser. */
export interface SignInRequest {
  /** The provider's address; its discovery document is read from there. */
  readonly issuer: string;
  readonly clientId: string;
  /**
   * Where the provider sends the browser back: the app's own scheme on a device. The web build
   * comes back to its own origin's "/login-callback" instead.
   */
  readonly redirectUrl: string;
  readonly scopes: readonly string[];
  /** Further query parameters of the authorization request. */
  readonly additionalParameters: Readonly<Record<string, string>>;
  readonly prompt: SignInPrompt;
  /** How long discovery and the code exchange may each take; the browser step has no limit. */
  readonly timeoutMs: number;
}

/** What the code exchange answered; the caller decides what it cannot do without. */
export interface SignInTokens {
  readonly accessToken?: string;
  readonly refreshToken?: string;
  /** When the access token expires, from the answer's lifetime. */
  readonly accessTokenExpiry?: Date;
  readonly idToken?: string;
}

export type SignInOutcome =
  | { readonly type: 'success'; readonly tokens: SignInTokens }
  /** The user closed the browser or went back. */
  | { readonly type: 'cancelled' }
  /** Anything else: no connection, the provider refused, the exchange failed. No token is in the reason. */
  | { readonly type: 'failed'; readonly reason: string };

export interface SignInClient {
  /** Runs discovery, the browser step and the code exchange. Never throws. */
  authorize(request: SignInRequest): Promise<SignInOutcome>;
}
