import { z } from 'zod';
import { nullishOr } from '../nullish_or';
import { realNumber } from '../whole_number';

/** A position of the device, or a camera position kept as one (its altitude is the camera zoom). */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: Date;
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

const number0 = nullishOr(realNumber, 0);

/** The stored form: latitude and longitude required, the rest read as 0, false or the time of reading. */
export const storedPositionSchema = z.lazy(() =>
  z.object({
    latitude: realNumber,
    longitude: realNumber,
    timestamp: nullishOr(realNumber, null),
    accuracy: number0,
    altitude: number0,
    altitude_accuracy: number0,
    floor: nullishOr(z.int(), null),
    heading: number0,
    heading_accuracy: number0,
    speed: number0,
    speed_accuracy: number0,
    is_mocked: nullishOr(z.boolean(), false),
  }),
);

/** 1 January 2024 00:00 local time: the time of positions the app makes itself. */
export const madePositionTime = (): Date => new Date(2024, 0, 1, 0, 0, 0, 0);

/** A position made by the app: the point, the zoom as altitude, every other number 0. */
export function madePosition(latitude: number, longitude: number, altitude: number): DevicePosition {
  return Object.freeze({
    latitude,
    longitude,
    timestamp: madePositionTime(),
    accuracy: 0,
    altitude,
    altitudeAccuracy: 0,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    floor: null,
    isMocked: false,
  });
}

/** The user's position until a better one is known, and the map's standard position (zoom 5). */
export const defaultPosition = (): DevicePosition => madePosition(61.467882, 9.114182, 5);

export const DevicePosition = {
  /** Reads the stored form; throws without "latitude" or "longitude". */
  fromJson(json: unknown, readAt: Date): DevicePosition {
    const p = storedPositionSchema.parse(json);
    return Object.freeze({
      latitude: p.latitude,
      longitude: p.longitude,
      timestamp: p.timestamp === null ? readAt : new Date(p.timestamp),
      accuracy: p.accuracy,
      altitude: p.altitude,
      altitudeAccuracy: p.altitude_accuracy,
      heading: p.heading,
      headingAccuracy: p.heading_accuracy,
      speed: p.speed,
      speedAccuracy: p.speed_accuracy,
      floor: p.floor,
      isMocked: p.is_mocked,
    });
  },
  toJson: (p: DevicePosition) => ({
    longitude: p.longitude,
    latitude: p.latitude,
    timestamp: p.timestamp.getTime(),
    accuracy: p.accuracy,
    altitude: p.altitude,
    altitude_accuracy: p.altitudeAccuracy,
    floor: p.floor,
    heading: p.heading,
    heading_accuracy: p.headingAccuracy,
    speed: p.speed,
    speed_accuracy: p.speedAccuracy,
    is_mocked: p.isMocked,
  }),
} as const;
