/*
 * Runs the whole sign-in flow with only its two outside ends replaced: the system browser is a
 * mock function, and the provider's discovery and token endpoints are request handlers.
 * `browserAnswers` sets how the browser step returns, `tokenAnswer` sets what the exchange
 * replies, and `exchanges` keeps the forms posted to the token endpoint. Tests then look at the
 * outcome and at what was sent on the way.
 */
import { createHash } from 'crypto';
import { http, HttpResponse } from 'msw';
import { recordingBackend } from '../../../test/recording_backend';
import { createSignInClient } from '.';
import type { SignInRequest } from './types';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use an outer variable only when
 * the name starts with `mock`, so this prefix has to stay.
 */
const mockBrowser = jest.fn<Promise<{ type: string; url?: string }>, [string, string]>();
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  // The wrapper looks up `mockBrowser` at call time; handing it over directly would read it while
  // the imports load, before it is assigned.
  openAuthSessionAsync: (url: string, redirect: string) => mockBrowser(url, redirect),
}));

const issuer = 'http://idp.test';
const request: SignInRequest = {
  issuer,
  clientId: 'DevQelDriverApp00000000000000001',
  redirectUrl: 'qel://login-callback',
  scopes: ['openid', 'profile', 'offline_access', 'phone'],
  additionalParameters: { audience: 'https://bff.test/', app_version: '304' },
  prompt: 'login',
  timeoutMs: 200,
};

const exchanges: URLSearchParams[] = [];
/**
 * Called anew for each exchange, so a test can replace it after the handlers are set up;
 * `beforeEach` restores the full reply.
 */
let tokenAnswer: () => Response | Promise<Response>;
const backend = recordingBackend({
  handlers: [
    http.get(`${issuer}/.well-known/openid-configuration`, () =>
      HttpResponse.json({
        issuer,
        authorization_endpoint: `${issuer}/authorize`,
        token_endpoint: `${issuer}/oauth/token`,
        jwks_uri: `${issuer}/jwks`,
        response_types_supported: ['code'],
        subject_types_supported: ['public'],
        id_token_signing_alg_values_supported: ['RS256'],
      }),
    ),
    http.post(`${issuer}/oauth/token`, async ({ request: exchange }) => {
      exchanges.push(new URLSearchParams(await exchange.text()));
      return tokenAnswer();
    }),
  ],
});

beforeEach(() => {
  exchanges.length = 0;
  tokenAnswer = () =>
    HttpResponse.json({
      access_token: 'access',
      refresh_token: 'refresh',
      id_token: 'id',
      token_type: 'Bearer',
      expires_in: 3600,
    });
});

/** The browser comes back to the redirect with these parameters (the request's state added). */
function browserAnswers(params: Record<string, string>) {
  mockBrowser.mockImplementation(async (url, redirect) => {
    // The client checks that the state it sent comes back, so the helper copies it from the
    // authorization address. With the code 'the-code' the browser returns to the redirect with
    // that state and `code=the-code`.
    const state = new URL(url).searchParams.get('state') ?? '';
    return { type: 'success', url: `${redirect}?${new URLSearchParams({ state, ...params })}` };
  });
}

describe('the sign-in client on a device', () => {
  it('opens the authorization request with PKCE and exchanges the code with its verifier', async () => {
    browserAnswers({ code: 'the-code' });
    const before = Date.now();
    const outcome = await createSignInClient().authorize(request);

    const [url, redirect] = mockBrowser.mock.calls[0]!;
    expect(redirect).toBe('qel://login-callback');
    const query = Object.fromEntries(new URL(url).searchParams);
    expect(url.startsWith(`${issuer}/authorize?`)).toBe(true);
    expect(query).toMatchObject({
      client_id: request.clientId,
      redirect_uri: 'qel://login-callback',
      response_type: 'code',
      scope: 'openid profile offline_access phone',
      prompt: 'login',
      audience: 'https://bff.test/',
      app_version: '304',
      code_challenge_method: 'S256',
    });

    const exchange = Object.fromEntries(exchanges[0]!);
    expect(exchange).toMatchObject({
      grant_type: 'authorization_code',
      code: 'the-code',
      client_id: request.clientId,
      redirect_uri: 'qel://login-callback',
    });
    // PKCE's S256 method: the challenge sent to the browser must be the unpadded base64url SHA-256
    // of the verifier sent later with the code.
    expect(createHash('sha256').update(exchange.code_verifier!).digest('base64url')).toBe(
      query.code_challenge,
    );

    if (outcome.type !== 'success') throw new Error(JSON.stringify(outcome));
    // The expiry depends on when the exchange ended, so it is taken out and checked as a range:
    // 3600 s is 3 600 000 ms, at least that after `before` and at most that after the present
    // moment.
    const { accessTokenExpiry, ...tokens } = outcome.tokens;
    expect(tokens).toEqual({ accessToken: 'access', refreshToken: 'refresh', idToken: 'id' });
    expect(accessTokenExpiry!.getTime() - before).toBeGreaterThanOrEqual(3_600_000);
    expect(accessTokenExpiry!.getTime() - Date.now()).toBeLessThanOrEqual(3_600_000);
  });

  it('answers only the tokens the exchange brought', async () => {
    browserAnswers({ code: 'the-code' });
    tokenAnswer = () => HttpResponse.json({ access_token: 'access', token_type: 'Bearer' });
    // `toEqual` ignores properties that are undefined, which is how the client leaves the refresh
    // token, the id token and the expiry here.
    await expect(createSignInClient().authorize(request)).resolves.toEqual({
      type: 'success',
      tokens: { accessToken: 'access' },
    });
  });

  it.each(['cancel', 'dismiss'])('answers a cancellation when the browser ends with "%s"', async (type) => {
    mockBrowser.mockResolvedValue({ type });
    await expect(createSignInClient().authorize(request)).resolves.toEqual({ type: 'cancelled' });
    // Without a code the flow ends at the browser step, so the token endpoint must not have been
    // called.
    expect(exchanges).toHaveLength(0);
  });

  it.each<[string, () => void, RegExp]>([
    ['the provider refuses', () => browserAnswers({ error: 'access_denied' }), /access_denied/],
    [
      'the exchange is refused',
      () => {
        browserAnswers({ code: 'stale' });
        tokenAnswer = () => HttpResponse.json({ error: 'invalid_grant' }, { status: 400 });
      },
      /invalid_grant/,
    ],
    [
      'the code exchange gets no answer in time',
      () => {
        browserAnswers({ code: 'the-code' });
        // This promise never settles, so the request's own `timeoutMs` of 200 ends the wait and
        // the reason names the code exchange.
        tokenAnswer = () => new Promise<Response>(() => {});
      },
      /exchange got no answer/,
    ],
    [
      'the answer comes back for another sign-in',
      () =>
        mockBrowser.mockResolvedValue({ type: 'success', url: 'qel://login-callback?code=c&state=forged' }),
      /state/i,
    ],
  ])('answers a failure when %s', async (_name, arrange, reason) => {
    // Runs after `beforeEach`, so a row's own `tokenAnswer` replaces the default. The row with the
    // forged state sets the browser mock directly, since `browserAnswers` would return the
    // matching state.
    arrange();
    const outcome = await createSignInClient().authorize(request);
    expect(outcome).toEqual({ type: 'failed', reason: expect.stringMatching(reason) });
  });

  it('answers a failure when the provider cannot be reached', async () => {
    backend.use(http.get(`${issuer}/.well-known/openid-configuration`, () => HttpResponse.error()));
    const outcome = await createSignInClient().authorize(request);
    expect(outcome.type).toBe('failed');
    // Discovery comes first, so when it fails no browser may open.
    expect(mockBrowser).not.toHaveBeenCalled();
  });
});
