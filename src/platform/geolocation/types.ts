/** A position as the device's location service gives it. */
export interface GeoFix {
  readonly latitude: number;
  readonly longitude: number;
  /** Milliseconds since 1970. */
  readonly timestamp: number;
  readonly accuracy: number;
  readonly altitude: number;
  readonly altitudeAccuracy: number;
  readonly heading: number;
  readonly headingAccuracy: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly floor: number | null;
  readonly isMocked: boolean;
}

/** The device's location service. The permission to use it is the permissions capability's. */
export interface Geolocation {
  /** Whether the location service of the device is on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position; rejects when none comes in time. */
  getCurrentPosition(): Promise<GeoFix>;
}

/** How long a position may take before the request gives up. */
export const positionTimeoutMs = 15_000;
