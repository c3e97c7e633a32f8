import type { Override } from '../src/core/provider';
import { QelErrorCode } from '../src/core/qel_error_code';
import { failure, success } from '../src/core/result';
import { LocalIsoDateTime } from '../src/helpers/local_iso_date_time';
import type { QelUser } from '../src/model/user/qel_user';
import { qelTokenResponse } from '../src/model/sign_in/qel_token_response';
import { SecureStorageKeys } from '../src/repo/impl/sign_in/secure_storage';
import { featureFlagRepo } from '../src/repo/repo_providers';
import { hasShownOnboardingKey } from '../src/state/account/onboarding_notifier';
import { createAuthTestApp } from './auth_test_app';
import { accessTokenFor, idTokenFor } from './fixtures/tokens';

export interface ShellTestOptions {
  /** A stored sign-in that the start-up check refreshes, so the user ends up signed in. */
  signedIn?: boolean;
  onboarded?: boolean;
  backendUser?: QelUser;
  preferences?: Record<string, string | boolean>;
  overrides?: Override[];
}

/**
 * The sign-in service's test container (every neighbour faked) for the shell and the routes:
 * `startedUp()` settles once the start-up check has made the user a guest or signed them in.
 */
export function createShellTestApp(options: ShellTestOptions = {}) {
  const keys = SecureStorageKeys;
  const t = createAuthTestApp({
    backendUser: options.backendUser,
    // no backend here: the flags keep their defaults, and no update prompt shows
    overrides: [
      featureFlagRepo.overrideWithValue({
        getFeatureFlag: async () => failure(new QelErrorCode({ code: 14001, showModal: false })),
      }),
      ...(options.overrides ?? []),
    ],
    secure: options.signedIn
      ? {
          [keys.authToken]: 'stored-access',
          [keys.refreshToken]: 'stored-refresh',
          [keys.refreshTokenExpiration]: LocalIsoDateTime.format(new Date(Date.now() - 1000)),
          [keys.idToken]: 'stored-id',
        }
      : {},
    preferences: { [hasShownOnboardingKey]: options.onboarded ?? true, ...options.preferences },
  });
  t.auth0.answer = async () =>
    success(
      qelTokenResponse({
        accessToken: accessTokenFor('dev|private-driver', false),
        refreshToken: 'rotated-refresh',
        idToken: idTokenFor('dev|private-driver', 'Ingrid Privat'),
        // a day long, so a resume hours later needs no refresh
        accessTokenExpiry: new Date(Date.now() + 24 * 3_600_000),
      }),
    );
  return {
    ...t,
    startedUp: async () => {
      const service = t.service();
      await service.startUpCheck;
      return service;
    },
  };
}
