import type { CameraPosition, VisibleRegion } from './types';

/* The region a north-up camera shows in a view of a given size, on the web map's projection
   (256-pixel tiles): what the map will show, known before its library has loaded. */

const tile = 256;
const maxLatitude = 85.051129;

const xOf = (longitude: number, world: number) => ((longitude + 180) / 360) * world;
const longitudeOf = (x: number, world: number) => (x / world) * 360 - 180;

function yOf(latitude: number, world: number): number {
  const phi = (Math.max(-maxLatitude, Math.min(maxLatitude, latitude)) * Math.PI) / 180;
  return (0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI)) * world;
}

function latitudeOf(y: number, world: number): number {
  const n = Math.PI - (2 * Math.PI * Math.max(0, Math.min(world, y))) / world;
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

export function regionOf(camera: CameraPosition, width: number, height: number): VisibleRegion {
  const world = tile * 2 ** camera.zoom;
  const x = xOf(camera.target.longitude, world);
  const y = yOf(camera.target.latitude, world);
  return {
    southwest: { latitude: latitudeOf(y + height / 2, world), longitude: longitudeOf(x - width / 2, world) },
    northeast: { latitude: latitudeOf(y - height / 2, world), longitude: longitudeOf(x + width / 2, world) },
  };
}
