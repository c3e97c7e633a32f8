import type { Result } from '../../../core/result';
import type { QelTokenResponse } from '../../../model/sign_in/qel_token_response';

/** The identity provider's token endpoint. */
export interface IAuth0Repo {
  /** New tokens for the refresh token, or error 406 that signs the user out. Never throws. */
  refreshAccessToken(refreshToken: string): Promise<Result<QelTokenResponse>>;
}
