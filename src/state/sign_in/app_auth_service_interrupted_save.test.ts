import { createAuthTestApp } from '../../../test/auth_test_app';
import { FakeSecureStore } from '../../../test/fakes';
import { userJson } from '../../../test/fixtures/users';
import { setUpTranslations } from '../../../test/render';
import { failure, success } from '../../core/result';
import { LocalIsoDateTime } from '../../helpers/local_iso_date_time';
import { qelTokenResponse } from '../../model/sign_in/qel_token_response';
import { secureStoreProvider } from '../../platform/platform_providers';
import { cachedUserKey } from '../../repo/impl/user/local_qel_user_repo';
import { SecureStorageKeys as Keys } from '../../repo/impl/sign_in/secure_storage';
import { QelErrorCode } from '../../core/qel_error_code';
import { AuthStateEnum } from './auth_state';

beforeAll(() => setUpTranslations());

/**
 * A secure store that works for `writes` writes and then either fails every operation or stops
 * answering, as a keystore error or an app ended by the system would.
 */
class InterruptedStore extends FakeSecureStore {
  private written = 0;
  private resolveInterrupted!: () => void;
  readonly interrupted = new Promise<void>((resolve) => (this.resolveInterrupted = resolve));

  constructor(
    initial: Record<string, string>,
    private readonly writes: number,
    private readonly how: 'fails' | 'stops',
  ) {
    super(initial);
  }

  override async write(key: string, value: string): Promise<void> {
    if (this.written >= this.writes) return this.interrupt();
    this.written += 1;
    return super.write(key, value);
  }

  override async delete(key: string): Promise<void> {
    if (this.written >= this.writes) return this.interrupt();
    return super.delete(key);
  }

  private interrupt(): Promise<never> {
    this.resolveInterrupted();
    return this.how === 'stops' ? new Promise<never>(() => {}) : Promise.reject(new Error('keystore failed'));
  }
}

/** An identity provider that rotates refresh tokens: each one works once. */
function rotatingProvider() {
  let issued = 0;
  const live = new Set(['refresh-0']);
  return {
    refresh: async (token: string) => {
      if (!live.delete(token)) return failure(new QelErrorCode({ code: 406, showModal: true }));
      issued += 1;
      live.add(`refresh-${issued}`);
      return success(
        qelTokenResponse({
          accessToken: `access-${issued}`,
          refreshToken: `refresh-${issued}`,
          idToken: `id-${issued}`,
          accessTokenExpiry: new Date(Date.now() + 3_600_000),
        }),
      );
    },
  };
}

const storedBefore = {
  [Keys.authToken]: 'access-0',
  [Keys.refreshToken]: 'refresh-0',
  [Keys.refreshTokenExpiration]: LocalIsoDateTime.format(new Date(Date.now() - 1000)),
  [Keys.idToken]: 'id-0',
};
const cachedUser = { [cachedUserKey]: JSON.stringify(userJson.privateDriver()) };

// A refresh answer carries all four entries: the save makes four writes.
const cases = [1, 2, 3, 4].flatMap((writes) =>
  (['stops', 'fails'] as const).flatMap((how) =>
    (['online', 'offline'] as const).map((start) => [writes, how, start] as const),
  ),
);

describe('a start after a token save that ended half-way', () => {
  it.each(cases)(
    'after %i write(s) the store %s; a start %s signs the user in with a working token',
    async (writes, how, start) => {
      const provider = rotatingProvider();

      // The first run refreshes at start-up; its save of the rotated tokens is cut off.
      const store = new InterruptedStore(storedBefore, writes, how);
      const first = createAuthTestApp({ overrides: [secureStoreProvider.overrideWithValue(store)] });
      first.auth0.answer = provider.refresh;
      // a save cut off after its last write completes, and the start-up check with it
      await Promise.race([store.interrupted, first.service().startUpCheck]);

      const next = createAuthTestApp({
        online: start === 'online',
        secure: Object.fromEntries(store.values),
        preferences: cachedUser,
      });
      next.auth0.answer = provider.refresh;
      const service = next.service();
      await service.startUpCheck;

      expect(service.state.authStateEnum).toBe(AuthStateEnum.authenticated);
      const token = await service.getValidAccessToken();
      expect(token).toEqual(success(expect.stringMatching(/^access-[1-9]/)));
      expect(next.registered()).toEqual([]);
    },
  );
});
