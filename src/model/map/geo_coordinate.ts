import { z } from 'zod';
import { realNumber } from '../whole_number';

export const geoCoordinateSchema = z.lazy(() => z.object({ lat: realNumber, lng: realNumber }));

/** A point in degrees: of the directions service and of decoded route lines. */
export type GeoCoordinate = Readonly<z.output<typeof geoCoordinateSchema>>;

export const GeoCoordinate = {
  of: (lat: number, lng: number): GeoCoordinate => Object.freeze({ lat, lng }),
  fromJson: (json: unknown): GeoCoordinate => Object.freeze(geoCoordinateSchema.parse(json)),
  toJson: (point: GeoCoordinate) => ({ lat: point.lat, lng: point.lng }),
  equals: (a: GeoCoordinate, b: GeoCoordinate): boolean => a.lat === b.lat && a.lng === b.lng,
} as const;
