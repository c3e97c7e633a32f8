import { success, type Result } from '../../src/core/result';
import { qelTokenResponse, type QelTokenResponse } from '../../src/model/sign_in/qel_token_response';
import type { IAuth0Repo } from '../../src/repo/interface/sign_in/i_auth0_repo';

/**
 * The identity provider's token endpoint. Records every refresh token it is given and answers
 * with `answer` (fresh tokens an hour long by default).
 */
export class FakeAuth0Repo implements IAuth0Repo {
  readonly refreshTokens: string[] = [];
  answer: (refreshToken: string) => Promise<Result<QelTokenResponse>> = async () =>
    success(
      qelTokenResponse({
        accessToken: 'refreshed-access',
        refreshToken: 'rotated-refresh',
        idToken: 'refreshed-id',
        accessTokenExpiry: new Date(Date.now() + 3_600_000),
      }),
    );

  refreshAccessToken(refreshToken: string): Promise<Result<QelTokenResponse>> {
    this.refreshTokens.push(refreshToken);
    return this.answer(refreshToken);
  }
}
