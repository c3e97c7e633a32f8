import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import type { Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import { failure, success, type Result } from '../../core/result';
import { FailureKind, failureKind } from '../../helpers/failure_kind';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { qelTokenResponse, type QelTokenResponse } from '../../model/sign_in/qel_token_response';
import { tabLockProvider } from '../../platform/platform_providers';
import type { IAccessTokenSource } from '../../repo/interface/sign_in/i_access_token_source';
import { auth0Repo, secureStorageRepo } from '../../repo/repo_providers';

type TokenAnswer = Result<string, QelErrorCode | null>;

/** The name of the lock the tabs of the web build share around a refresh. */
export const refreshLockName = 'qel-token-refresh';

/** Whether the identity provider refused the refresh token (the only failure that signs out). */
export function refreshRefused(error: QelErrorCode): boolean {
  return failureKind(error) === FailureKind.unauthorised;
}

function accessTokenOf(refreshed: Result<QelTokenResponse>): TokenAnswer {
  if (!refreshed.ok) return failure(refreshed.error);
  return refreshed.value.accessToken ? success(refreshed.value.accessToken) : failure(null);
}

/** What the refresher asks of the sign-in service. */
export interface TokenRefresherHooks {
  /** The provider refused the refresh token during a request: sign the user out. */
  refusedDuringRequest(error: QelErrorCode): Promise<void>;
  /** A token is stored without expiry: sign the user out. */
  storedWithoutExpiry(): void;
}

/**
 * A valid access token for the backend client. One refresh at a time: the provider rotates
 * refresh tokens, so a second refresh with the same token would be seen as reuse and refused.
 * Lookups of this instance share the refresh under way; other tabs of the web build wait on a
 * shared lock and then read the tokens the first one stored.
 */
export class TokenRefresher implements IAccessTokenSource {
  private inFlight: Promise<Result<QelTokenResponse>> | null = null;
  private started = 0;

  constructor(
    private readonly ref: Ref,
    private readonly hooks: TokenRefresherHooks,
  ) {}

  private get store() {
    return this.ref.read(secureStorageRepo);
  }

  /**
   * Fresh tokens for `refreshToken`, stored before they are answered, unless a refresh is under
   * way, whose outcome is shared. `onRefused` runs once, inside the refresh, when the provider
   * refused the token; any other failure leaves the stored tokens as they are.
   */
  refresh(
    refreshToken: string,
    onRefused: (error: QelErrorCode) => Promise<void>,
    options: { becauseExpired?: boolean } = {},
  ): Promise<Result<QelTokenResponse>> {
    if (this.inFlight) return this.inFlight;
    this.started += 1;
    const flight = this.ref.read(tabLockProvider).run(refreshLockName, async () => {
      const other = await this.storedByAnotherTab(refreshToken, options.becauseExpired ?? false);
      if (other?.tokens) return success(other.tokens);
      // The token read before the wait may have been spent by another tab: use its successor.
      const result = await this.ref.read(auth0Repo).refreshAccessToken(other?.refreshToken ?? refreshToken);
      if (result.ok) await this.store.saveToken(result.value);
      else if (refreshRefused(result.error)) await onRefused(result.error);
      else
        logger.info('The token refresh got no usable answer; the tokens are kept', result.error.toString());
      return result;
    });
    this.inFlight = flight;
    const settled = () => {
      if (this.inFlight === flight) this.inFlight = null;
    };
    flight.then(settled, settled);
    return flight;
  }

  // Another tab that held the lock first has spent `refreshToken` and stored its successor: its
  // tokens while the access token is still valid, else the successor to refresh with.
  // A refresh made because the token had expired also takes a valid token stored meanwhile: the
  // other tab may have stored its refresh token before this one read the store.
  private async storedByAnotherTab(
    refreshToken: string,
    becauseExpired: boolean,
  ): Promise<{ tokens?: QelTokenResponse; refreshToken: string } | null> {
    const current = await this.store.getRefreshToken();
    if (!current || (current === refreshToken && !becauseExpired)) return null;
    const accessToken = await this.store.getAccessToken();
    const expiry = LocalIsoDateTime.parse((await this.store.getAccessTokenExpiryTime()) ?? '');
    if (!accessToken || !expiry || expiry.getTime() < now().getTime()) return { refreshToken: current };
    return { tokens: qelTokenResponse({ accessToken, accessTokenExpiry: expiry }), refreshToken: current };
  }

  /**
   * The stored access token, refreshed first when its expiry has passed and a refresh token is
   * stored. Without a token, a failure without record; a failed refresh answers its record.
   */
  async getValidAccessToken(): Promise<TokenAnswer> {
    const running = this.inFlight;
    if (running) return accessTokenOf(await running);
    const startedBefore = this.started;

    const accessToken = await this.store.getAccessToken();
    if (!accessToken) return failure(null);
    const expiryText = await this.store.getAccessTokenExpiryTime();
    if (!expiryText) {
      this.hooks.storedWithoutExpiry();
      return failure(null);
    }
    // An unreadable expiry counts as passed: the refresh stores a readable one.
    const expiry = LocalIsoDateTime.parse(expiryText);
    if (expiry && expiry.getTime() >= now().getTime()) return success(accessToken);

    const refreshToken = await this.store.getRefreshToken();
    if (!refreshToken) return success(accessToken);
    // A refresh began and ended while this lookup read the store: its tokens replace what was read.
    if (this.started !== startedBefore && !this.inFlight) return this.getValidAccessToken();
    return accessTokenOf(
      await this.refresh(refreshToken, (error) => this.hooks.refusedDuringRequest(error), {
        becauseExpired: true,
      }),
    );
  }
}
