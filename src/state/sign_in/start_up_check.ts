import { logger } from '../../core/logger';
import type { Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import type { Result } from '../../core/result';
import { authProviderPreferenceKey, AuthProvider } from '../../helpers/sign_in/auth_provider';
import { decodeTokenPayload } from '../../helpers/sign_in/token_payload';
import type { AzureAdConfig } from '../../model/sign_in/azure_ad_config';
import type { QelTokenResponse } from '../../model/sign_in/qel_token_response';
import type { QelUser } from '../../model/user/qel_user';
import { reachabilityProvider } from '../../platform/platform_providers';
import { sharedPrefsProvider } from '../../platform/preferences/shared_prefs_provider';
import { phoneValidationIn } from './phone_validation';
import { refreshRefused } from './token_refresher';

/** What the start-up check asks of the sign-in service. */
export interface StartUpSession {
  loadAzureAdConfig(): Promise<readonly [AzureAdConfig | null, boolean]>;
  loadAuthTokens(): Promise<Result<QelTokenResponse, QelErrorCode | null>>;
  fetchQelUser(idToken: string | undefined, isPhoneValidationRequired: boolean): Promise<QelUser | null>;
  loadQelUserData(user: QelUser): Promise<boolean>;
  /** The offline start: the cached user and card; signed in when a user was cached. */
  startFromCache(): Promise<void>;
  /** No sign-in is stored: the tokens go and the user is a guest. */
  startAsGuest(): Promise<void>;
}

function phoneValidationOf(tokens: QelTokenResponse): boolean {
  if (!tokens.accessToken) return false;
  try {
    return phoneValidationIn(decodeTokenPayload(tokens.accessToken));
  } catch (error) {
    logger.error('The access token could not be read for its phone claim', error);
    return false;
  }
}

/**
 * The sign-in check at start-up. Offline, or when the identity provider cannot be reached or
 * gives no usable answer, the cached user shows and the tokens stay for the next lookup; only a
 * refresh token the provider refused ends the sign-in (the refresh handles that itself).
 */
export async function runStartUpCheck(ref: Ref, session: StartUpSession): Promise<void> {
  const online = await ref.read(reachabilityProvider).hasInternetAccess();
  const [, goOn] = await session.loadAzureAdConfig();
  if (!goOn) return;
  if (!online) return session.startFromCache();

  const tokens = await session.loadAuthTokens();
  if (!tokens.ok) {
    if (tokens.error === null) return session.startAsGuest();
    if (!refreshRefused(tokens.error)) return session.startFromCache();
    return;
  }
  await ref.read(sharedPrefsProvider).setString(authProviderPreferenceKey, AuthProvider.auth0);
  const user = await session.fetchQelUser(tokens.value.idToken, phoneValidationOf(tokens.value));
  if (user) session.loadQelUserData(user).catch(logger.failed('The user data load failed'));
}
