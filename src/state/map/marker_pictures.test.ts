/*
 * Checks which pictures a bounded marker cache drops, first by entry count and then by bytes. The
 * byte checks await the pictures first, because a picture's size is known only once its promise
 * resolves.
 */
import type { MarkerIcon } from '../../platform/map_view/types';
import { BoundedMarkerCache } from './marker_pictures';

const picture = (key: string, pixels = 1) =>
  Promise.resolve<MarkerIcon>({
    key,
    rgba: new Uint8ClampedArray(4 * pixels),
    width: pixels,
    height: 1,
    pixelRatio: 1,
  });

describe('the bounded marker cache', () => {
  it('forgets the least recently used picture beyond its capacity, a read counting as a use', () => {
    const cache = new BoundedMarkerCache(3);
    for (const key of ['a', 'b', 'c']) cache.set(key, picture(key));
    // Reading a leaves b as the oldest entry, so adding d drops b.
    void cache.get('a');
    cache.set('d', picture('d'));
    expect([...cache.keys()].sort()).toEqual(['a', 'c', 'd']);
    // drawn again under a known key: one entry, the newest
    cache.set('c', picture('c'));
    cache.set('e', picture('e'));
    expect([...cache.keys()].sort()).toEqual(['c', 'd', 'e']);
  });

  it('forgets the least recently used pictures beyond its bytes once they are drawn, never the newest', async () => {
    const cache = new BoundedMarkerCache(10, 100);
    const a = picture('a', 10);
    cache.set('a', a);
    cache.set('b', picture('b', 10));
    await Promise.resolve();
    void cache.get('a');
    const c = picture('c', 10);
    cache.set('c', c);
    await c;
    // 120 bytes: b, the least recently used, goes
    expect([...cache.keys()].sort()).toEqual(['a', 'c']);
    // drawn again: its bytes are counted once
    cache.set('a', a);
    // a and c hold 40 bytes each; counting a twice would give 120, over the limit of 100, and push
    // c out.
    await a;
    expect([...cache.keys()].sort()).toEqual(['a', 'c']);
    // At 160 bytes this picture exceeds the limit by itself, yet it stays and the others go.
    const large = picture('large', 40);
    cache.set('large', large);
    await large;
    expect([...cache.keys()]).toEqual(['large']);
  });
});
