/*
 * Signs seed accounts in at the dev server's identity provider as the app would and hands back the
 * tokens. An authorization request leads to the login form, the submitted form is followed through
 * redirects to the app's callback address, and the code found there is exchanged at the token
 * endpoint. A `Flow` carries the PKCE verifier, the redirect address and the cookie-keeping
 * `Browser` from the first step to the last, so the steps of one sign-in must share the same one.
 * The app configuration and the seed accounts are read at import, so importing fails if either
 * cannot be loaded.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, type DevServer } from './dev_server';
import { request, type Answer, type RequestOptions } from './http_client';

/** The DEV flavour's values from app.config.js, as the app sends them. */
export const devFlavour = (() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const config = require('../../app.config.js')();
  return config.extra.environment as {
    auth0ClientId: string;
    auth0Audience: string;
    auth0ClaimNamespace: string;
  };
})();

/** What a browser keeps between the identity provider's pages: its cookies. */
export class Browser {
  /**
   * Keyed by name alone, without domain or path, so each stored cookie goes along with every URL
   * this browser opens.
   */
  private readonly cookies = new Map<string, string>();

  async go(url: string, options: RequestOptions = {}): Promise<Answer> {
    const cookie = [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
    // The stored cookies are spread last and replace a `cookie` header given by the caller; with
    // nothing stored, the caller's header stays.
    const answer = await request(url, {
      ...options,
      headers: { ...options.headers, ...(cookie ? { cookie } : {}) },
    });
    for (const line of answer.headers['set-cookie'] ?? []) {
      // Only the part before the first semicolon is the cookie: "sid=abc; Path=/; HttpOnly" stores
      // `sid` with the value `abc`.
      const [pair = ''] = line.split(';');
      const [name = '', value = ''] = pair.split('=');
      // A server clears a cookie by sending it with a past expiry or an empty value, so both forms
      // remove it here.
      if (/expires=Thu, 01 Jan 1970/i.test(line) || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return answer;
  }

  /**
   * Follows redirects, and pages that submit their own form as a browser's script would, until a
   * redirect points at `stopAt`, which is returned instead of fetched.
   */
  async follow(answer: Answer, base: string, stopAt: string): Promise<{ stoppedAt?: URL; last: Answer }> {
    let current = answer;
    // Submitted forms count as hops too. A provider that keeps redirecting in a circle ends in the
    // error below and not in a hanging test.
    for (let hops = 0; hops < 10; hops++) {
      // This has to come before the redirect check, because such a page has status 200 and would
      // otherwise be returned as the last one.
      const selfSubmitting = current.status === 200 && current.text.includes('document.forms[0].submit()');
      if (selfSubmitting) {
        current = await this.submitForm(current.text, base);
        continue;
      }
      const location = current.header('location');
      if (current.status < 300 || current.status >= 400 || !location) return { last: current };
      const next = new URL(location, base);
      // A prefix match, since the callback arrives with its query, such as `?code=...&state=...`.
      // It is not fetched, so the app itself need not be running.
      if (next.href.startsWith(stopAt)) return { stoppedAt: next, last: current };
      current = await this.go(next.href);
    }
    throw new Error('too many redirects');
  }

  private submitForm(html: string, base: string): Promise<Answer> {
    // Without a match the action is empty, and an empty path resolves to `base` itself.
    const action = /<form[^>]+action="([^"]+)"/.exec(html)?.[1] ?? '';
    const fields = new URLSearchParams();
    // The pattern expects the attributes in the order type, name, value; a hidden field written in
    // another order is not picked up.
    for (const [, name = '', value = ''] of html.matchAll(
      /<input type="hidden" name="([^"]+)" value="([^"]*)"/g,
    )) {
      fields.append(name, value);
    }
    return this.go(new URL(action, base).href, { method: 'POST', body: fields });
  }
}

export function pkce(): { verifier: string; challenge: string } {
  // 32 random bytes become 43 base64url characters. The challenge is the SHA-256 of that text, not
  // of the raw bytes, which is what the method `S256` sent by `authorize` asks for.
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function decodeJwt(token: string): {
  header: Record<string, unknown>;
  payload: Record<string, unknown>;
} {
  // Only decodes the first two segments and checks no signature. A token without a second segment
  // makes `JSON.parse` throw on the empty text.
  const [header = '', payload = ''] = token.split('.');
  const part = (text: string) => JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
  return { header: part(header), payload: part(payload) };
}

export interface TokenAnswer {
  status: number;
  body: Record<string, unknown>;
  allowOrigin?: string;
}

export async function tokenRequest(
  issuer: string,
  form: Record<string, string>,
  origin?: string,
): Promise<TokenAnswer> {
  // `form` is spread after the client id, so a test can send another `client_id`. The origin
  // header is sent only when an origin is given.
  const answer = await request(`${issuer}/oauth/token`, {
    method: 'POST',
    headers: origin ? { origin } : {},
    body: new URLSearchParams({ client_id: devFlavour.auth0ClientId, ...form }),
  });
  return {
    status: answer.status,
    body: answer.json() as Record<string, unknown>,
    allowOrigin: answer.header('access-control-allow-origin'),
  };
}

export interface Flow {
  browser: Browser;
  redirectUri: string;
  verifier: string;
  state: string;
  /** The first page the authorization request lands on (the login form, unless a session exists). */
  landing: Answer;
  landingUrl: URL;
}

/** Starts the app's authorization request, with its extra parameters, in `browser`. */
export async function authorize(
  issuer: string,
  appOrigin: string,
  browser = new Browser(),
  extra: Record<string, string> = {},
): Promise<Flow> {
  const { verifier, challenge } = pkce();
  const state = randomBytes(8).toString('hex');
  const redirectUri = `${appOrigin}/login-callback`;
  // `extra` comes last and can therefore replace any of these parameters as well as add new ones.
  const query = new URLSearchParams({
    client_id: devFlavour.auth0ClientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid profile offline_access phone',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state,
    audience: devFlavour.auth0Audience,
    app_version: '304',
    ...extra,
  });
  let answer = await browser.go(`${issuer}/authorize?${query}`);
  // Stays the landing address when the first answer is already a page and no redirect follows.
  let url = new URL(`${issuer}/authorize`);
  // Up to the first page that is not a redirect within the provider.
  while (answer.status >= 300 && answer.status < 400) {
    url = new URL(answer.header('location')!, issuer);
    // With a session already open the provider can redirect straight to the callback. The loop
    // then stops before fetching it: `landing` is the redirect and `landingUrl` holds the
    // callback's query.
    if (url.href.startsWith(redirectUri)) break;
    answer = await browser.go(url.href);
  }
  return { browser, redirectUri, verifier, state, landing: answer, landingUrl: url };
}

/** Submits the login form of `flow` and follows the provider's redirects back to the app. */
export async function submitLogin(issuer: string, flow: Flow, email: string, password: string) {
  // There is no form when the flow went straight back to the app, so the error shows what was
  // received instead.
  const action = /action="([^"]+)"/.exec(flow.landing.text)?.[1];
  if (!action) throw new Error(`no login form:\n${flow.landing.text}`);
  // The address comes from HTML, where `&` is written as `&amp;`; left as it is, "?a=1&amp;b=2"
  // would send a parameter named "amp;b".
  const answer = await flow.browser.go(new URL(action.replace(/&amp;/g, '&'), issuer).href, {
    method: 'POST',
    body: new URLSearchParams({ email, password }),
  });
  return flow.browser.follow(answer, issuer, flow.redirectUri);
}

/** A complete sign-in: the code exchanged for tokens at /oauth/token with the verifier. */
export async function signIn(
  issuer: string,
  appOrigin: string,
  email: string,
  options: { browser?: Browser; extra?: Record<string, string> } = {},
) {
  // Each call makes a new browser unless one is passed in. The login form is submitted in any
  // case, so a browser whose session skips the form makes `submitLogin` throw.
  const flow = await authorize(issuer, appOrigin, options.browser, options.extra);
  const { stoppedAt } = await submitLogin(issuer, flow, email, 'dev-password');
  if (!stoppedAt) throw new Error('the sign-in did not come back to the app');
  // The answer's status is not checked here, so a refused exchange is returned like a successful
  // one and the caller has to look at `tokens.status`. The redirect address and verifier must be
  // those of the same flow.
  const tokens = await tokenRequest(
    issuer,
    {
      grant_type: 'authorization_code',
      code: stoppedAt.searchParams.get('code') ?? '',
      redirect_uri: flow.redirectUri,
      code_verifier: flow.verifier,
    },
    appOrigin,
  );
  return { flow, callback: stoppedAt, tokens };
}

const seedAccounts = JSON.parse(readFileSync(join(repoRoot, 'dev-backend/seed/accounts.json'), 'utf8')) as {
  sub: string;
  email: string;
}[];

/** Seed accounts signed in on `server`: each sub's access token. */
export async function accessTokens(server: DevServer, subs: readonly string[]): Promise<Map<string, string>> {
  const tokens = new Map<string, string>();
  for (const sub of subs) {
    const account = seedAccounts.find((a) => a.sub === sub);
    if (!account) throw new Error(`no seed account ${sub}`);
    // No browser is passed, so each account starts without the cookies of the one before.
    const { tokens: answer } = await signIn(server.urls.idp, server.appOrigin, account.email);
    tokens.set(sub, String(answer.body.access_token));
  }
  return tokens;
}
