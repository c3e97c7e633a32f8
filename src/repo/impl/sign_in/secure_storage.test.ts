/*
 * Checks how token entries are written, kept and deleted in the secure store, using a fake store
 * that records its calls in order. Most tests start from four old entries and run under a fake
 * clock, so an operation that pauses has to be driven to its end by complete(). Both the final
 * content and the order of calls are compared, since the order decides what is left if the app
 * ends half-way.
 */
import { FakeSecureStore } from '../../../../test/fakes';
import { createTestApp } from '../../../../test/render';
import { LocalIsoDateTime } from '../../../helpers/local_iso_date_time';
import { qelTokenResponse, type QelTokenResponse } from '../../../model/sign_in/qel_token_response';
import type { RemoveTokenFlags } from '../../interface/sign_in/i_secure_storage_repo';
import { secureStorageRepo } from '../../repo_providers';
import { SecureStorage, SecureStorageKeys as Keys } from './secure_storage';

/**
 * The starting content; any "old-" value found after a save shows an entry that was kept.
 */
const stored = {
  [Keys.authToken]: 'old-access',
  [Keys.refreshToken]: 'old-refresh',
  [Keys.refreshTokenExpiration]: '2026-02-28T08:00:00.000',
  [Keys.idToken]: 'old-id',
};
const expiry = new Date('2026-03-01T12:30:05.250'); // local (Oslo) time

// The clock starts one hour before the expiry used below and moves only when a test advances it.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T11:30:00') }));
afterEach(() => jest.useRealTimers());

/** Runs a store operation to its end, the 100 ms pause included. */
async function complete<T>(operation: Promise<T>): Promise<T> {
  let done = false;
  const finished = () => (done = true);
  // The same handler serves both outcomes, so a rejection ends the loop too. The caller still
  // receives it, because the original promise is returned.
  operation.then(finished, finished);
  // Steps of 10 ms let pending promises run between timers; a pause of 100 ms takes about ten
  // rounds.
  while (!done) await jest.advanceTimersByTimeAsync(10);
  return operation;
}

function storageOver(initial: Record<string, string> = stored) {
  const store = new FakeSecureStore(initial);
  return { store, storage: new SecureStorage(store) };
}

/**
 * Five has to match the number of deletions SecureStorage makes per entry.
 */
const deletes = (key: string) => Array<string>(5).fill(`delete ${key}`);

describe('saveToken', () => {
  const full = {
    accessToken: 'new-access',
    refreshToken: 'new-refresh',
    accessTokenExpiry: expiry,
    idToken: 'new-id',
  };
  // Rest destructuring removes the key altogether, giving bundles that lack a field.
  const { refreshToken: _r, ...withoutRefresh } = full;
  const { accessToken: _a, ...withoutAccess } = full;
  const { accessTokenExpiry: _e, ...withoutExpiry } = full;
  const { idToken: _i, ...withoutId } = full;
  const { accessToken: _b, refreshToken: _c, ...withoutAccessOrRefresh } = full;

  // Each row gives the complete store content expected after saving over the old entries. A
  // missing access token or expiry removes the old entry, while a missing refresh or ID token
  // leaves it.
  it.each<[string, QelTokenResponse, Record<string, string>]>([
    [
      'a full bundle replaces all four',
      full,
      {
        [Keys.authToken]: 'new-access',
        [Keys.refreshToken]: 'new-refresh',
        [Keys.refreshTokenExpiration]: '2026-03-01T12:30:05.250',
        [Keys.idToken]: 'new-id',
      },
    ],
    [
      'without refresh token the old one stays',
      withoutRefresh,
      {
        [Keys.authToken]: 'new-access',
        [Keys.refreshToken]: 'old-refresh',
        [Keys.refreshTokenExpiration]: '2026-03-01T12:30:05.250',
        [Keys.idToken]: 'new-id',
      },
    ],
    [
      'without access token none is stored',
      withoutAccess,
      {
        [Keys.refreshToken]: 'new-refresh',
        [Keys.refreshTokenExpiration]: '2026-03-01T12:30:05.250',
        [Keys.idToken]: 'new-id',
      },
    ],
    [
      'without expiry none is stored',
      withoutExpiry,
      { [Keys.authToken]: 'new-access', [Keys.refreshToken]: 'new-refresh', [Keys.idToken]: 'new-id' },
    ],
    [
      'without ID token the old one stays',
      withoutId,
      {
        [Keys.authToken]: 'new-access',
        [Keys.refreshToken]: 'new-refresh',
        [Keys.refreshTokenExpiration]: '2026-03-01T12:30:05.250',
        [Keys.idToken]: 'old-id',
      },
    ],
  ])('%s', async (_name, bundle, expected) => {
    const { store, storage } = storageOver();
    await complete(storage.saveToken(qelTokenResponse(bundle)));
    expect(Object.fromEntries(store.values)).toEqual(expected);
  });

  // Here the calls matter, not the outcome: deleting first would leave a moment with neither the
  // old nor the new entry in the store.
  it.each<[string, QelTokenResponse, string[]]>([
    [
      'a full bundle',
      full,
      [Keys.refreshToken, Keys.idToken, Keys.authToken, Keys.refreshTokenExpiration].map((k) => `write ${k}`),
    ],
    [
      'a bundle without access token and refresh token',
      withoutAccessOrRefresh,
      [`write ${Keys.idToken}`, `write ${Keys.refreshTokenExpiration}`, `delete ${Keys.authToken}`],
    ],
  ])(
    'with %s, writes over the old entries, the refresh token first, and only then deletes what it lacks',
    async (_name, bundle, calls) => {
      const { store, storage } = storageOver();
      await complete(storage.saveToken(qelTokenResponse(bundle)));
      expect(store.calls).toEqual(calls);
    },
  );

  it('stores the expiry as local time without zone, which reads back as the same moment', async () => {
    // Starts empty, so the expiry read back can only come from this save.
    const { storage } = storageOver({});
    await complete(storage.saveToken(qelTokenResponse({ accessToken: 'a', accessTokenExpiry: expiry })));
    const text = await storage.getAccessTokenExpiryTime();
    expect(text).toBe('2026-03-01T12:30:05.250');
    expect(LocalIsoDateTime.parse(text!)?.getTime()).toBe(expiry.getTime());
  });

  it('passes a failing store on to the caller', async () => {
    const { store, storage } = storageOver();
    // Replaces the method on this one fake, so the first write already fails.
    store.write = async () => {
      throw new Error('keystore locked');
    };
    await expect(complete(storage.saveToken(qelTokenResponse(full)))).rejects.toThrow('keystore locked');
  });
});

describe('removeTokens', () => {
  // Only an explicit false spares an entry; a flag left out counts as chosen. The third column
  // lists the keys that must remain.
  it.each<[string, RemoveTokenFlags | undefined, string[]]>([
    ['all four by default', undefined, []],
    ['all but the access token', { accessToken: false }, [Keys.authToken]],
    [
      'only the ID token',
      { accessToken: false, refreshToken: false, accessexpiredDateTime: false },
      [Keys.authToken, Keys.refreshToken, Keys.refreshTokenExpiration],
    ],
  ])('deletes %s', async (_name, flags, kept) => {
    const { store, storage } = storageOver();
    await expect(complete(storage.removeTokens(flags))).resolves.toBe(true);
    // Both lists are sorted, because the order of the remaining keys does not matter here.
    expect([...store.values.keys()].sort()).toEqual([...kept].sort());
  });

  it('deletes refresh token, access token, expiry and ID token in that order, five times each', async () => {
    const { store, storage } = storageOver();
    await complete(storage.removeTokens());
    expect(store.calls).toEqual([
      ...deletes(Keys.refreshToken),
      ...deletes(Keys.authToken),
      ...deletes(Keys.refreshTokenExpiration),
      ...deletes(Keys.idToken),
    ]);
  });

  it('completes 100 ms after the last deletion', async () => {
    const { store, storage } = storageOver();
    let done = false;
    void storage.removeTokens().then(() => (done = true));
    // Advancing by 0 lets the chain of awaited deletions run out without moving the clock: 4
    // entries × 5 deletions = 20 calls.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.calls).toHaveLength(20);
    // The pause starts after the last deletion, so the promise is still open at 99 ms and settles
    // with the next one.
    await jest.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('logout deletes all four', async () => {
    const { store, storage } = storageOver();
    await complete(storage.logout());
    expect(store.values.size).toBe(0);
  });
});

it('is provided over the secure-store capability', async () => {
  const app = createTestApp();
  app.fakes.secureStore.values.set(Keys.refreshToken, 'kept');
  const repo = app.container.read(secureStorageRepo);
  // Reading the provider twice must give the same object.
  expect(app.container.read(secureStorageRepo)).toBe(repo);
  // The value was put into the fake before the repository was built, which shows that the
  // repository reads this very store.
  await expect(repo.getRefreshToken()).resolves.toBe('kept');
  await expect(repo.getAccessToken()).resolves.toBeNull();
});
