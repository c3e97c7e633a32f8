/** @jest-environment node */
import axios from 'axios';
import { request } from '../../../../dev-backend/test/http_client';
import { signIn } from '../../../../dev-backend/test/sign_in';
import { withDevServers } from '../../../../test/dev_servers';
import { now } from '../../../core/clock';
import { Environment } from '../../../platform/app_config/environment';
import { decodeTokenPayload } from '../../../helpers/sign_in/token_payload';
import { Auth0Repo } from './auth0_repo';

// The app's refresh against the dev identity provider, as `npm start` runs it.
const devServers = withDevServers();
/**
 * Filled in beforeAll, because the server addresses are asked for in the hook and not while the
 * module loads.
 */
let repo: Auth0Repo;
beforeAll(() => {
  // A plain axios client, without the app's headers or request hooks.
  repo = new Auth0Repo(axios.create(), {
    tokenUrl: `${devServers().urls.idp}/oauth/token`,
    clientId: Environment.auth0ClientId,
  });
});

/**
 * Signs in anew on each call, so neither test depends on a refresh token the other has spent.
 */
async function signedInRefreshToken(): Promise<string> {
  const { tokens } = await signIn(
    devServers().urls.idp,
    devServers().appOrigin,
    'private.driver@dev.qel.test',
  );
  return String(tokens.body.refresh_token);
}

describe('refreshAccessToken against the dev identity provider', () => {
  it('renews the tokens and gets a rotated refresh token, which is the one that works next', async () => {
    const first = await signedInRefreshToken();
    const renewed = await repo.refreshAccessToken(first);
    if (!renewed.ok) throw new Error(renewed.error.toString());
    const { accessToken, refreshToken, idToken, accessTokenExpiry } = renewed.value;
    expect(refreshToken).toEqual(expect.any(String));
    expect(refreshToken).not.toBe(first);
    expect(decodeTokenPayload(accessToken!)).toMatchObject({
      sub: 'dev|private-driver',
      aud: Environment.auth0Audience,
    });
    expect(decodeTokenPayload(idToken!)).toMatchObject({ sub: 'dev|private-driver', name: 'Ingrid Privat' });
    // 3,590,000 ms is ten seconds short of the one-hour lifetime, which leaves room for the time
    // the calls take.
    expect(accessTokenExpiry!.getTime() - now().getTime()).toBeGreaterThan(3_590_000);

    // The rotated token is tried before the spent one, so the refused reuse cannot influence this
    // result.
    const again = await repo.refreshAccessToken(refreshToken!);
    expect(again.ok).toBe(true);
    const reused = await repo.refreshAccessToken(first);
    // A success would give false here and fail the comparison.
    expect(!reused.ok && reused.error.code).toBe(406);
  });

  it('answers 406 with the client message and the dialog when the provider rejects the refresh', async () => {
    const token = await signedInRefreshToken();
    // Switched on only after the sign-in, which has to deliver a token first. From then on the
    // provider answers the refresh with status 400, as the expected details show.
    await request(`${devServers().urls.idp}/__dev/controls`, {
      method: 'PATCH',
      body: { failRefresh: true },
    });
    const result = await repo.refreshAccessToken(token);
    if (result.ok) throw new Error('the refresh succeeded');
    expect(result.error).toMatchObject({
      code: 406,
      details: { Message: 'Request failed with status code 400' },
      showModal: true,
    });
  });
});
