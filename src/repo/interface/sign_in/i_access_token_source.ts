import type { QelErrorCode } from '../../../core/qel_error_code';
import type { Result } from '../../../core/result';

/**
 * Where the backend client gets the signed-in user's access token before each request: the
 * token (refreshed first when it has expired), or a failure that carries a record when a refresh
 * failed and none when there simply is no token.
 */
export interface IAccessTokenSource {
  getValidAccessToken(): Promise<Result<string, QelErrorCode | null>>;
}
