/*
 * Exercises the preference store over an in-memory backend: opening loads the entries into a
 * cache, typed getters answer from that cache without waiting, and writes reach both cache and
 * backend. Opening a second store on the same backend plays the part of an app restart.
 */
import { captureLogs } from '../../../test/log_capture';
import { MemoryBackend } from '../../../test/fakes';
import { CachedPreferenceStore } from './cached_preference_store';

/**
 * Entries go in before `open`, which is what loads them. The values are JSON text: '"NO"' reads
 * back as NO, while a bare NO would not parse. The key prefix is added here, so tests use the
 * names the getters take.
 */
async function storeWith(raw: Record<string, string>) {
  const backend = new MemoryBackend();
  for (const [k, v] of Object.entries(raw)) backend.entries.set(`qel.prefs.${k}`, v);
  return { backend, store: await CachedPreferenceStore.open(backend) };
}

describe('CachedPreferenceStore', () => {
  it('loads every entry once and reads them synchronously by kind', async () => {
    const { store } = await storeWith({
      LANGUAGE_KEY: '"NO"',
      'OnboardingRepository.hasShownOnboarding': 'true',
      savedInAppNotificationIds: '["a","b"]',
    });
    expect(store.getString('LANGUAGE_KEY')).toBe('NO');
    expect(store.getBool('OnboardingRepository.hasShownOnboarding')).toBe(true);
    expect(store.getStringList('savedInAppNotificationIds')).toEqual(['a', 'b']);
    expect(store.getString('absent')).toBeNull();
  });

  it('skips an unreadable entry with a clear log line and keeps the rest', async () => {
    // Capturing starts before the store is opened because the broken entry is logged during
    // loading. In the wrong-kind test below it starts after opening, since there the getter writes
    // the line.
    const logs = captureLogs();
    const { store } = await storeWith({ user: '{broken', LANGUAGE_KEY: '"EN"' });
    logs.stop();
    expect(store.containsKey('user')).toBe(false);
    expect(store.getString('LANGUAGE_KEY')).toBe('EN');
    expect(logs.text).toContain('Preference "user" is not readable');
  });

  it('treats a value of the wrong kind as absent, with a log line', async () => {
    const { store } = await storeWith({ 'UserRepository.analyticsConsent': '"yes"' });
    const logs = captureLogs();
    expect(store.getBool('UserRepository.analyticsConsent')).toBeNull();
    logs.stop();
    expect(logs.text).toContain('is not a bool');
  });

  it('starts empty when the storage itself cannot be read', async () => {
    const backend = new MemoryBackend();
    // Makes listing the keys reject; `open` must still resolve, with an empty store.
    backend.getAllKeys = () => Promise.reject(new Error('disk gone'));
    const logs = captureLogs();
    const store = await CachedPreferenceStore.open(backend);
    logs.stop();
    expect(store.keys()).toEqual([]);
    expect(logs.text).toContain('could not be read');
  });

  it('writes through: the cache answers at once and the storage holds the value for the next start', async () => {
    const { backend, store } = await storeWith({});
    const write = store.setString('user', '{"firstName":"Kari"}');
    // Read before `write` is awaited, so this passes only if the cache is updated synchronously
    // inside setString.
    expect(store.getString('user')).toBe('{"firstName":"Kari"}');
    await expect(write).resolves.toBe(true);
    // 4.7 comes back as 4 after reopening: the fraction is dropped, not rounded up to 5.
    await store.setInt('count', 4.7);
    const reopened = await CachedPreferenceStore.open(backend);
    expect(reopened.getString('user')).toBe('{"firstName":"Kari"}');
    expect(reopened.getInt('count')).toBe(4);
    await store.remove('user');
    expect((await CachedPreferenceStore.open(backend)).containsKey('user')).toBe(false);
  });
});
