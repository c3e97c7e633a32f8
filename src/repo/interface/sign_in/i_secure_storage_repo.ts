import type { QelTokenResponse } from '../../../model/sign_in/qel_token_response';

/** Which stored entries `removeTokens` deletes; each is true when not given. */
export interface RemoveTokenFlags {
  readonly accessToken?: boolean;
  readonly refreshToken?: boolean;
  /** The access token's expiry entry. */
  readonly accessexpiredDateTime?: boolean;
  readonly idToken?: boolean;
}

/** The signed-in user's tokens in the device's secure store. Store failures reach the caller. */
export interface ISecureStorageRepo {
  getAccessToken(): Promise<string | null>;
  getRefreshToken(): Promise<string | null>;
  /** The stored expiry as ISO-8601 local time without zone (read it with `LocalIsoDateTime`). */
  getAccessTokenExpiryTime(): Promise<string | null>;
  saveToken(bundle: QelTokenResponse): Promise<void>;
  /** Deletes the chosen entries; completes with true. */
  removeTokens(flags?: RemoveTokenFlags): Promise<boolean>;
  /** Deletes all four entries. */
  logout(): Promise<void>;
}
