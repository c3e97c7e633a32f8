/** @jest-environment node */
import { afterAll, afterEach, beforeAll, describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { originCases, repoRoot, startDevServer, type DevServer } from './dev_server';
import { request } from './http_client';
import { authorize, decodeJwt, devFlavour, signIn, submitLogin, tokenRequest } from './sign_in';

const ns = devFlavour.auth0ClaimNamespace;
/**
 * The expectations come from the seed file itself, so its order matters: the first account must
 * not require phone validation, because the rotation test expects that claim to be false, and the
 * second must be a different user.
 */
const accounts = JSON.parse(readFileSync(join(repoRoot, 'dev-backend/seed/accounts.json'), 'utf8')) as {
  sub: string;
  email: string;
  name: string;
  phoneValidationRequired: boolean;
}[];

let server: DevServer;
let issuer: string;
beforeAll(async () => {
  server = await startDevServer();
  issuer = server.urls.idp;
}, 30_000);
// The server stays undefined when starting it failed, and the optional call keeps that first error
// from being joined by a second one here.
afterAll(() => server?.stop());
// All tests share one server, so switches and counters set by one would leak into the next. The
// exact control values expected further down depend on this reset.
afterEach(async () => {
  await request(`${issuer}/__dev/reset`, { method: 'POST' });
});

const controls = (body: Record<string, unknown>) =>
  request(`${issuer}/__dev/controls`, { method: 'PATCH', body });
/**
 * Sends the app's origin along, because the token endpoint refuses a refresh from an origin that
 * is not the app's.
 */
const refresh = (token: string) =>
  tokenRequest(issuer, { grant_type: 'refresh_token', refresh_token: token }, server.appOrigin);

describe('discovery', () => {
  it('names the issuer, the endpoints the app uses, S256 and the scopes, with CORS for the app', async () => {
    const answer = await request(`${issuer}/.well-known/openid-configuration`, {
      headers: { origin: server.appOrigin },
    });
    expect(answer.status).toBe(200);
    expect(answer.header('access-control-allow-origin')).toBe(server.appOrigin);
    const discovery = answer.json() as Record<string, unknown>;
    expect(discovery).toMatchObject({
      issuer: `http://127.0.0.1:${server.ports.idp}`,
      authorization_endpoint: `${issuer}/authorize`,
      token_endpoint: `${issuer}/oauth/token`,
      code_challenge_methods_supported: ['S256'],
    });
    // The scope list may hold more than these four and may be in another order.
    expect(discovery.scopes_supported).toEqual(
      expect.arrayContaining(['openid', 'profile', 'offline_access', 'phone']),
    );
  });
});

describe('sign-in with code and PKCE', () => {
  it('shows a phone-sized login form and refuses a wrong password with a clear message', async () => {
    const flow = await authorize(issuer, server.appOrigin);
    expect(flow.landing.status).toBe(200);
    expect(flow.landing.text).toMatch(/<input[^>]+name="email"/);
    expect(flow.landing.text).toMatch(
      /<input[^>]+name="password"[^>]+type="password"|type="password"[^>]+name="password"/,
    );
    expect(flow.landing.text).toMatch(/<button[^>]+type="submit"/);
    expect(flow.landing.text).toContain('name="viewport"');

    const { stoppedAt, last } = await submitLogin(issuer, flow, accounts[0]!.email, 'not-the-password');
    // No stop address means the login did not lead back to the app; after a correct password the
    // code is read from that address.
    expect(stoppedAt).toBeUndefined();
    expect(last.status).toBe(401);
    expect(last.text).toContain('Wrong password');
    // The form is offered again with the e-mail kept; the password is not echoed back.
    expect(last.text).toContain(`value="${accounts[0]!.email}"`);
    expect(last.text).not.toContain('not-the-password');
  });

  // Each row pairs the e-mail with the account, so the test title prints only the e-mail while the
  // body gets the whole record.
  it.each(accounts.map((account) => [account.email, account] as const))(
    'signs %s in with a JWT for the audience, the phone claim and an ID token with the name',
    async (_email, account) => {
      const { flow, callback, tokens } = await signIn(issuer, server.appOrigin, account.email);
      // The state must come back unchanged, as it ties the callback to the request that started
      // this flow.
      expect(callback.searchParams.get('state')).toBe(flow.state);
      expect(tokens.status).toBe(200);
      expect(tokens.allowOrigin).toBe(server.appOrigin);
      expect(tokens.body).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
      expect(tokens.body.refresh_token).toEqual(expect.any(String));

      const access = decodeJwt(String(tokens.body.access_token));
      expect(access.header.alg).toBe('RS256');
      // The claim outside the standard set carries the namespace prefix, and its value is compared
      // per account, so seeded users with either setting are covered.
      expect(access.payload).toMatchObject({
        iss: issuer,
        sub: account.sub,
        aud: devFlavour.auth0Audience,
        [`${ns}require_phone_validation_on_user_create`]: account.phoneValidationRequired,
        email: account.email,
      });

      const id = decodeJwt(String(tokens.body.id_token)).payload;
      // The audience differs from the access token's: an ID token is addressed to the client, an
      // access token to the API.
      expect(id).toMatchObject({
        sub: account.sub,
        name: account.name,
        aud: devFlavour.auth0ClientId,
        [`${ns}email`]: account.email,
        [`${ns}email_verified`]: expect.any(Boolean),
      });
    },
  );

  it('needs the verifier that belongs to the challenge', async () => {
    const flow = await authorize(issuer, server.appOrigin);
    const { stoppedAt } = await submitLogin(issuer, flow, accounts[0]!.email, 'dev-password');
    // The login itself is correct and the code is fresh. The verifier has 43 characters, the
    // shortest length PKCE permits, so its length gives no ground for refusal and only the
    // mismatch with the challenge is left.
    const tokens = await tokenRequest(issuer, {
      grant_type: 'authorization_code',
      code: stoppedAt?.searchParams.get('code') ?? '',
      redirect_uri: flow.redirectUri,
      code_verifier: 'x'.repeat(43),
    });
    expect([tokens.status, tokens.body.error]).toEqual([400, 'invalid_grant']);
  });

  it('signs in again without the form or a consent screen while the session lasts', async () => {
    const first = await signIn(issuer, server.appOrigin, accounts[0]!.email);
    // Handing over the first flow's browser carries its session along; without it the provider
    // would see a new visitor and show the form.
    const again = await authorize(issuer, server.appOrigin, first.flow.browser);
    // Landing directly on the redirect address, with a code, shows that no page stopped the flow
    // in between.
    expect(again.landingUrl.href.startsWith(again.redirectUri)).toBe(true);
    expect(again.landingUrl.searchParams.get('code')).toEqual(expect.any(String));
  });

  it('signs another account in with prompt=login in the same browser', async () => {
    const first = await signIn(issuer, server.appOrigin, accounts[0]!.email);
    // The browser still holds the first account's session, which would otherwise be used without
    // asking. The prompt makes the provider show the form, so the second account's password can be
    // entered.
    const second = await signIn(issuer, server.appOrigin, accounts[1]!.email, {
      browser: first.flow.browser,
      extra: { prompt: 'login' },
    });
    expect(second.tokens.status).toBe(200);
    expect(decodeJwt(String(second.tokens.body.access_token)).payload.sub).toBe(accounts[1]!.sub);
    expect(second.tokens.body.refresh_token).toEqual(expect.any(String));
  });

  it.each(originCases)(
    'answers token requests from %s with CORS headers only for the app',
    async (_name, host, allowed) => {
      // Built inside the test because the port is known only once the server runs, while the table
      // of cases is read when the tests are declared.
      const origin = `${host}:${server.ports.app}`;
      const preflight = await request(`${issuer}/oauth/token`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      expect(preflight.status).toBe(204);
      // The provider answers every preflight; the client's origins decide on the request itself.
      const answer = await tokenRequest(
        issuer,
        { grant_type: 'refresh_token', refresh_token: 'unknown' },
        origin,
      );
      // The token is unknown, so both outcomes are errors and the code tells which check answered:
      // the app's origin gets as far as the grant and fails with invalid_grant, any other origin
      // is turned away before that with invalid_request.
      expect(answer.allowOrigin).toBe(allowed ? origin : undefined);
      expect(answer.body.error).toBe(allowed ? 'invalid_grant' : 'invalid_request');
    },
  );
});

describe('refresh tokens and the controls', () => {
  it('rotates the refresh token on every use; the old one then fails with invalid_grant', async () => {
    const { tokens } = await signIn(issuer, server.appOrigin, accounts[0]!.email);
    const first = String(tokens.body.refresh_token);

    const rotated = await refresh(first);
    expect(rotated.status).toBe(200);
    expect(rotated.allowOrigin).toBe(server.appOrigin);
    const second = String(rotated.body.refresh_token);
    expect(second).not.toBe(first);
    // A new access token is issued as well, and it must keep the audience and the phone claim of
    // the first one.
    expect(rotated.body.access_token).not.toBe(tokens.body.access_token);
    expect(decodeJwt(String(rotated.body.access_token)).payload).toMatchObject({
      aud: devFlavour.auth0Audience,
      [`${ns}require_phone_validation_on_user_create`]: false,
    });

    // The first token was spent by the rotation above, so this second use has to fail although the
    // sign-in is still valid.
    expect(await refresh(first)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it('fails every refresh while "failRefresh" is on, and keeps the token usable after a reset', async () => {
    const { tokens } = await signIn(issuer, server.appOrigin, accounts[0]!.email);
    const token = String(tokens.body.refresh_token);

    expect((await controls({ failRefresh: true })).json()).toMatchObject({ failRefresh: true });
    expect(await refresh(token)).toMatchObject({
      status: 400,
      allowOrigin: server.appOrigin,
      body: { error: 'invalid_grant' },
    });

    // The reset switches failRefresh off but does not end sign-ins. The 200 that follows also
    // shows that the failed attempt did not use up the token.
    await request(`${issuer}/__dev/reset`, { method: 'POST' });
    expect((await refresh(token)).status).toBe(200);
  });

  it('answers the next "tokenServerErrors" token requests with 500, leaving the refresh token unused', async () => {
    const { tokens } = await signIn(issuer, server.appOrigin, accounts[0]!.email);
    const token = String(tokens.body.refresh_token);

    // The value counts down per token request: with 1, the next refresh gets 500 and the one after
    // it reaches the normal path. Sign-in must come first, since its own token request would
    // otherwise take the error.
    await controls({ tokenServerErrors: 1 });
    expect(await refresh(token)).toMatchObject({
      status: 500,
      allowOrigin: server.appOrigin,
      body: { error: 'server_error' },
    });
    expect((await refresh(token)).status).toBe(200);
  });

  it('issues access tokens of the lifetime set by "accessTokenLifetime"', async () => {
    // Set before signing in, because the lifetime is fixed when a token is issued.
    await controls({ accessTokenLifetime: 5 });
    const { tokens } = await signIn(issuer, server.appOrigin, accounts[0]!.email);
    expect(tokens.body.expires_in).toBe(5);
    const { payload } = decodeJwt(String(tokens.body.access_token));
    // The lifetime inside the token must agree with the expires_in beside it; here exp minus iat
    // is 5.
    expect(Number(payload.exp) - Number(payload.iat)).toBe(5);

    // Null returns to the default lifetime of 3600 seconds, and the refresh picks it up for the
    // new token.
    await controls({ accessTokenLifetime: null });
    expect((await refresh(String(tokens.body.refresh_token))).body.expires_in).toBe(3600);
  });

  it.each([
    ['a lifetime of zero', { accessTokenLifetime: 0 }],
    ['an unknown switch', { failRefreshes: true }],
  ])('refuses %s', async (_name, body) => {
    expect((await controls(body)).status).toBe(400);
    // A refused change must leave nothing behind, so the whole state is compared with the
    // defaults. The comparison is exact: a new control has to be added here too.
    expect((await request(`${issuer}/__dev/controls`)).json()).toEqual({
      accessTokenLifetime: 3600,
      failRefresh: false,
      tokenServerErrors: 0,
      refreshGrants: 0,
    });
  });

  it('counts the refresh grants that succeeded', async () => {
    const { tokens } = await signIn(issuer, server.appOrigin, accounts[0]!.email);
    const first = String(tokens.body.refresh_token);
    const rotated = await refresh(first);
    expect(rotated.status).toBe(200);
    // a spent token is refused, and not counted
    expect((await refresh(first)).status).toBe(400);
    // Two refreshes were sent and one succeeded, hence 1; the sign-in's own code exchange is not
    // counted either.
    expect((await request(`${issuer}/__dev/controls`)).json()).toMatchObject({ refreshGrants: 1 });
  });
});
