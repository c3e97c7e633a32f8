/*
 * Wraps the browser's callback-style geolocation in promises and fills the same GeoFix shape as on
 * a device, with fixed values for what the browser does not report.
 */
import { positionTimeoutMs, type Geolocation } from './types';

export type { GeoFix, Geolocation } from './types';

/** In the browser: its geolocation API; the service counts as on wherever the API exists. */
export function createGeolocation(): Geolocation {
  // Looked up on each call, and guarded because navigator may not exist where no browser runs the
  // code.
  const api = () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);
  return {
    async isLocationServiceEnabled() {
      return api() !== undefined;
    },
    getCurrentPosition() {
      const geolocation = api();
      // Rejects rather than throws, so callers handle a missing API like any other failed
      // position.
      if (!geolocation) return Promise.reject(new Error('This browser has no location service'));
      return new Promise((resolve, reject) =>
        geolocation.getCurrentPosition(
          (fix) =>
            resolve({
              latitude: fix.coords.latitude,
              longitude: fix.coords.longitude,
              timestamp: fix.timestamp,
              accuracy: fix.coords.accuracy,
              altitude: fix.coords.altitude ?? 0,
              altitudeAccuracy: fix.coords.altitudeAccuracy ?? 0,
              heading: fix.coords.heading ?? 0,
              headingAccuracy: 0,
              speed: fix.coords.speed ?? 0,
              speedAccuracy: 0,
              floor: null,
              isMocked: false,
            }),
          (error) => reject(new Error(`No position: ${error.message}`)),
          { timeout: positionTimeoutMs },
        ),
      );
    },
  };
}
