/*
 * Drives the picture cache with a clock moved by hand, so ageing is tested without waiting.
 * Removals are recorded in order through the cache's own callback, and the tests compare that
 * record with what the cache still holds after each change of the shown markers.
 */
import { PictureCache } from './picture_cache';

function cacheOf(keys: string[], maxUnshown = 10) {
  let clock = 0;
  const removed: string[] = [];
  const cache = new PictureCache<string>({
    keepMs: 1000,
    maxUnshown,
    now: () => clock,
    remove: (key) => removed.push(key),
  });
  for (const key of keys) cache.add(key, `picture of ${key}`);
  const held = () => keys.filter((key) => cache.has(key));
  return { cache, removed, held, advance: (ms: number) => (clock += ms) };
}

describe('the map picture cache', () => {
  it('keeps the pictures of the markers shown however long they stay', () => {
    const { cache, removed, advance } = cacheOf(['a', 'b']);
    // Each step is five times the keeping time, so age alone would remove both pictures if being
    // shown did not protect them.
    for (let i = 0; i < 5; i++) {
      advance(5000);
      cache.show(new Set(['a', 'b']));
    }
    expect(removed).toEqual([]);
    expect(cache.get('a')).toBe('picture of a');
  });

  it('removes a picture once it has gone unshown for a while, and keeps one shown again', () => {
    const { cache, removed, held, advance } = cacheOf(['a', 'b', 'c']);
    cache.show(new Set(['a', 'b', 'c']));
    advance(400);
    // b and c leave the view
    cache.show(new Set(['a']));
    advance(400);
    // c comes back before its time is up
    cache.show(new Set(['a', 'c']));
    expect(removed).toEqual([]);
    // The clock now stands at 1400: b was last shown at 0 and is past the 1000 limit, while c was
    // shown again at 800.
    advance(600);
    cache.show(new Set(['a', 'c']));
    expect(removed).toEqual(['b']);
    expect(held()).toEqual(['a', 'c']);
  });

  it('removes the longest unshown first when too many wait, never one shown', () => {
    const { cache, removed, advance } = cacheOf([], 2);
    for (const key of ['a', 'b', 'c', 'd']) {
      cache.add(key, key);
      advance(10);
    }
    // Three pictures go unshown against a limit of two, so a, added first, leaves although it is
    // only 40 ms old.
    cache.show(new Set(['d']));
    expect(removed).toEqual(['a']);
    cache.show(new Set(['b']));
    expect(removed).toEqual(['a']);
    // Asks the cache directly, because the helper's own list covers the keys it was given at the
    // start, here none.
    expect(['a', 'b', 'c', 'd'].filter((key) => cache.has(key))).toEqual(['b', 'c', 'd']);
  });
});
