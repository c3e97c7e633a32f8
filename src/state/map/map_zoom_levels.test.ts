/*
 * Checks the arithmetic that turns a camera zoom into a search level and a visible region into
 * search bounds. Tables cover the level thresholds and out-of-range inputs; the region cases put
 * plain corner numbers through widening and containment, many of them near the poles or the
 * antimeridian.
 */
import { cameraZoomOf, containsRegion, marginOf, widened, zoomLevelOf } from './map_zoom_levels';

const region = (south: number, west: number, north: number, east: number) => ({
  southwest: { latitude: south, longitude: west },
  northeast: { latitude: north, longitude: east },
});

describe('zoom levels', () => {
  // A threshold belongs to the level above it: 2.999 gives 1 and 3 gives 2. NaN fails every
  // less-than comparison and so falls through to 6.
  it.each([
    [0, 1],
    [2.999, 1],
    [3, 2],
    [4.99, 2],
    [5, 3],
    [7, 4],
    [8.5, 4],
    [9, 5],
    [10.49, 5],
    [10.5, 6],
    [21, 6],
    [NaN, 6],
  ])('camera zoom %p is level %p', (zoom, level) => {
    expect(zoomLevelOf(zoom)).toBe(level);
  });

  it.each([
    [1, 1.0, 4],
    [2, 0.8, 6.1],
    [3, 0.5, 8],
    [4, 0.3, 10],
    [5, 0.2, 13],
    [6, 0.2, 14],
    [0, 0, 8],
    [7, 0, 8],
  ])('level %p has margin %p and camera zoom %p', (level, margin, zoom) => {
    expect([marginOf(level), cameraZoomOf(level)]).toEqual([margin, zoom]);
  });
});

describe('search regions', () => {
  it('widens by the margin, holding latitudes at the poles and wrapping longitudes at the antimeridian', () => {
    const poles = widened(region(-89.5, 10, 89.9, 11), 1);
    expect([poles.southwest.latitude, poles.northeast.latitude]).toEqual([-90, 90]);
    const east = widened(region(60, 179, 61, 179.9), 0.3);
    expect(east.northeast.longitude).toBeCloseTo(-179.8, 9);
    expect(east.southwest.longitude).toBeCloseTo(178.7, 9);
    // 349.9 degrees plus twice 0.1 stays under 360, so this -180 comes from wrapping the west
    // corner, not from the whole-globe case.
    expect(widened(region(60, -179.9, 61, 170), 0.1).southwest.longitude).toBe(-180);
  });

  // Width plus both margins decides: 358 + 2 reaches 360 and yields the whole globe, while 357 +
  // 1.8 keeps its own corners.
  it.each([
    ['a region of Norway', region(58, 4, 71, 31), 1, [3, 32]],
    ['across the antimeridian', region(60, 179, 61, -179), 0.5, [178.5, -178.5]],
    ['a margin that just closes the ring', region(-60, -179, 60, 179), 1, [-180, 180]],
    ['the world seen whole', region(-85, -180, 85, 180), 0.2, [-180, 180]],
    ['a view wider than the world', region(-85, -200, 85, 200), 1, [-180, 180]],
    ['almost round, across the antimeridian', region(0, 10, 10, 9), 0.8, [-180, 180]],
    ['a sliver short of the ring', region(0, -179, 10, 178), 0.9, [-179.9, 178.9]],
  ])('widens %s (%j by %p) to the longitudes %j', (_name, visible, margin, [west, east]) => {
    const bounds = widened(visible, margin);
    expect(bounds.southwest.longitude).toBeCloseTo(west!, 9);
    expect(bounds.northeast.longitude).toBeCloseTo(east!, 9);
  });

  it('contains a region with both corners inside, borders included, also across the antimeridian', () => {
    const outer = region(59, 9, 61, 11);
    expect(containsRegion(outer, region(59, 9, 61, 11))).toBe(true);
    expect(containsRegion(outer, region(59.5, 9.5, 61.01, 10))).toBe(false);
    const across = region(59, 179, 61, -179);
    expect(containsRegion(across, region(60, 179.5, 60.5, -179.5))).toBe(true);
    // West 179 exceeds east -179, so a longitude must be at least 179 or at most -179; 178 is
    // neither.
    expect(containsRegion(across, region(60, 178, 60.5, -179.5))).toBe(false);
  });
});
