/*
 * Plays the device's location service with one settable position. The service switch and the
 * position are independent: turning `serviceEnabled` off does not make `getCurrentPosition` fail.
 */
import type { GeoFix, Geolocation } from '../../src/platform/geolocation/types';

/** The service on and a position in Oslo unless set; `timeOut()` makes the next positions fail. */
export class FakeGeolocation implements Geolocation {
  serviceEnabled = true;
  position: GeoFix = {
    latitude: 59.9139,
    longitude: 10.7522,
    timestamp: Date.UTC(2026, 0, 2, 8),
    accuracy: 12,
    altitude: 23,
    altitudeAccuracy: 3,
    heading: 90,
    headingAccuracy: 4,
    speed: 1.5,
    speedAccuracy: 0.5,
    floor: 2,
    isMocked: true,
  };
  private failing: Error | null = null;
  positionsAsked = 0;

  timeOut(): void {
    // Stays in force for the rest of this object's life, as nothing clears it.
    this.failing = new Error('No position came in time');
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async getCurrentPosition(): Promise<GeoFix> {
    // Counted before the failure check, so timed-out requests are included.
    this.positionsAsked += 1;
    if (this.failing) throw this.failing;
    return this.position;
  }
}
