import type { QelTokenResponse } from '../../../model/sign_in/qel_token_response';
import { LocalIsoDateTime } from '../../../helpers/local_iso_date_time';
import type { ISecureStorageRepo, RemoveTokenFlags } from '../../interface/sign_in/i_secure_storage_repo';

/** The entries of the secure store, one set for the app. */
export const SecureStorageKeys = {
  authToken: 'secureStorage.authToken',
  refreshToken: 'secureStorage.refreshToken',
  /** The access token's expiry, whatever the name says. */
  refreshTokenExpiration: 'secureStorage.refreshTokenExpiration',
  idToken: 'secureStorage.idToken',
} as const;

/** What this repository needs of the device's secure store. */
export interface SecureEntries {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const deletionsPerEntry = 5;
const settleMs = 100;

export class SecureStorage implements ISecureStorageRepo {
  constructor(private readonly store: SecureEntries) {}

  getAccessToken(): Promise<string | null> {
    return this.store.read(SecureStorageKeys.authToken);
  }

  getRefreshToken(): Promise<string | null> {
    return this.store.read(SecureStorageKeys.refreshToken);
  }

  getAccessTokenExpiryTime(): Promise<string | null> {
    return this.store.read(SecureStorageKeys.refreshTokenExpiration);
  }

  /**
   * Replaces what the bundle brings. A bundle without access token or expiry leaves none stored;
   * one without refresh or ID token keeps the old one (a refresh answer need not repeat it).
   *
   * The new entries are written over the old ones before anything is deleted, the refresh token
   * first: the provider has already spent the old one, so an app ended half-way through still
   * finds a refresh token that works. The access token goes before its expiry, so that a new
   * expiry never vouches for an old token.
   */
  async saveToken(bundle: QelTokenResponse): Promise<void> {
    const expiry = bundle.accessTokenExpiry && LocalIsoDateTime.format(bundle.accessTokenExpiry);
    const entries: [string, string | undefined][] = [
      [SecureStorageKeys.refreshToken, bundle.refreshToken],
      [SecureStorageKeys.idToken, bundle.idToken],
      [SecureStorageKeys.authToken, bundle.accessToken],
      [SecureStorageKeys.refreshTokenExpiration, expiry],
    ];
    for (const [key, value] of entries) {
      if (value !== undefined) await this.store.write(key, value);
    }
    if (bundle.accessToken === undefined) await this.store.delete(SecureStorageKeys.authToken);
    if (expiry === undefined) await this.store.delete(SecureStorageKeys.refreshTokenExpiration);
  }

  /**
   * Deletes in a fixed order, each chosen entry five times over, and then gives the store 100 ms
   * to settle: one deletion has not been trusted on every device keystore.
   */
  async removeTokens(flags: RemoveTokenFlags = {}): Promise<boolean> {
    const chosen: [boolean | undefined, string][] = [
      [flags.refreshToken, SecureStorageKeys.refreshToken],
      [flags.accessToken, SecureStorageKeys.authToken],
      [flags.accessexpiredDateTime, SecureStorageKeys.refreshTokenExpiration],
      [flags.idToken, SecureStorageKeys.idToken],
    ];
    for (const [flag, key] of chosen) {
      if (flag === false) continue;
      for (let i = 0; i < deletionsPerEntry; i++) await this.store.delete(key);
    }
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    return true;
  }

  async logout(): Promise<void> {
    await this.removeTokens();
  }
}
