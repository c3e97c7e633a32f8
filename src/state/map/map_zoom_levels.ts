import { clampLatitude, wrapLongitude } from '../../helpers/map/map_point';
import type { LatLngBounds } from '../../model/map/lat_lng_bounds';

/** Per search level: the margin around the visible region (degrees) and the camera zoom of the level. */
const levels: Readonly<Record<number, { readonly margin: number; readonly cameraZoom: number }>> = {
  1: { margin: 1.0, cameraZoom: 4 },
  2: { margin: 0.8, cameraZoom: 6.1 },
  3: { margin: 0.5, cameraZoom: 8 },
  4: { margin: 0.3, cameraZoom: 10 },
  5: { margin: 0.2, cameraZoom: 13 },
  6: { margin: 0.2, cameraZoom: 14 },
};

/** The search level of a camera zoom; a zoom that is not a number is the finest level. */
export function zoomLevelOf(zoom: number): number {
  if (zoom < 3) return 1;
  if (zoom < 5) return 2;
  if (zoom < 7) return 3;
  if (zoom < 9) return 4;
  if (zoom < 10.5) return 5;
  return 6;
}

/** The margin of a level; 0 outside 1 to 6. */
export const marginOf = (level: number): number => levels[level]?.margin ?? 0;

/** The camera zoom that shows a level; 8 outside 1 to 6. */
export const cameraZoomOf = (level: number): number => levels[level]?.cameraZoom ?? 8;

/** The zoom counted when the map does not tell its own in time. */
export const fallbackZoom = 8.5;
export const zoomWaitMs = 3000;

/** The region widened by `margin` on every side, latitudes held in range and longitudes brought into it. */
export function widened(region: LatLngBounds, margin: number): LatLngBounds {
  const west = region.southwest.longitude;
  const east = region.northeast.longitude;
  const width = west <= east ? east - west : east - west + 360;
  // Round the whole globe, wrapped corners would meet or cross and leave a sliver: ask for all of it.
  const allAround = width + 2 * margin >= 360;
  return {
    southwest: {
      latitude: clampLatitude(region.southwest.latitude - margin),
      longitude: allAround ? -180 : wrapLongitude(west - margin),
    },
    northeast: {
      latitude: clampLatitude(region.northeast.latitude + margin),
      longitude: allAround ? 180 : wrapLongitude(east + margin),
    },
  };
}

/** Whether both corners of `inner` lie in `outer`, borders included. */
export function containsRegion(outer: LatLngBounds, inner: LatLngBounds): boolean {
  return [inner.southwest, inner.northeast].every((point) =>
    contains(outer, point.latitude, point.longitude),
  );
}

function contains(bounds: LatLngBounds, latitude: number, longitude: number): boolean {
  if (latitude < bounds.southwest.latitude || latitude > bounds.northeast.latitude) return false;
  const west = bounds.southwest.longitude;
  const east = bounds.northeast.longitude;
  // a region across the antimeridian has its west corner east of its east corner
  return west <= east ? longitude >= west && longitude <= east : longitude >= west || longitude <= east;
}
