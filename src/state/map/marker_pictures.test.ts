import type { MarkerIcon } from '../../platform/map_view/types';
import { BoundedMarkerCache } from './marker_pictures';

const picture = (key: string) =>
  Promise.resolve<MarkerIcon>({ key, rgba: new Uint8ClampedArray(4), width: 1, height: 1, pixelRatio: 1 });

describe('the bounded marker cache', () => {
  it('forgets the least recently used picture beyond its capacity, a read counting as a use', () => {
    const cache = new BoundedMarkerCache(3);
    for (const key of ['a', 'b', 'c']) cache.set(key, picture(key));
    void cache.get('a');
    cache.set('d', picture('d'));
    expect([...cache.keys()].sort()).toEqual(['a', 'c', 'd']);
    // drawn again under a known key: one entry, the newest
    cache.set('c', picture('c'));
    cache.set('e', picture('e'));
    expect([...cache.keys()].sort()).toEqual(['c', 'd', 'e']);
  });
});
