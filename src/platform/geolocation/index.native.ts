/*
 * Reads the position through expo-location and flattens it into a GeoFix, racing the request
 * against a timer.
 */
import * as Location from 'expo-location';
import { positionTimeoutMs, type Geolocation } from './types';

export type { GeoFix, Geolocation } from './types';

/**
 * This promise can only reject, so it may end the race but can never supply a fix.
 */
function timeout(): Promise<never> {
  return new Promise((_, reject) =>
    setTimeout(() => reject(new Error('No position came in time')), positionTimeoutMs),
  );
}

/** On the device: expo-location. */
export function createGeolocation(): Geolocation {
  return {
    isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async getCurrentPosition() {
      const fix = await Promise.race([Location.getCurrentPositionAsync({}), timeout()]);
      const c = fix.coords;
      // Readings the platform leaves null become 0, so a 0 here can also mean unknown.
      return {
        latitude: c.latitude,
        longitude: c.longitude,
        timestamp: fix.timestamp,
        accuracy: c.accuracy ?? 0,
        altitude: c.altitude ?? 0,
        altitudeAccuracy: c.altitudeAccuracy ?? 0,
        heading: c.heading ?? 0,
        headingAccuracy: 0,
        speed: c.speed ?? 0,
        speedAccuracy: 0,
        floor: null,
        isMocked: fix.mocked ?? false,
      };
    },
  };
}
