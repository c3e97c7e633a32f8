import type { GeoCoordinate } from '../../model/map/geo_coordinate';
import { currentLanguage } from '../../core/localization';
import { NumberFormatter } from '../formatters/number_formatter';
import { Haversine } from './haversine';

export const DistanceFormatter = {
  /** Metres between two map points along the great circle. */
  getDistanceBetweenPoints(a: GeoCoordinate, b: GeoCoordinate): number {
    return Haversine.getHaversineDistanceInMeters(a.lat, a.lng, b.lat, b.lng);
  },

  /** "999 m", "1.6 km" up to 99,999 m, then "100km" (no blank) in the given or current language. */
  formattedDistance(meters: number, locale: string = currentLanguage()): string {
    const format = (pattern: string, value: number) =>
      NumberFormatter.getLocalizedNumberString(locale, pattern, value);
    if (meters < 1000) return `${format('###', meters)} m`;
    if (meters < 100_000) return `${format('###.#', meters / 1000)} km`;
    return `${format('###', meters / 1000)}km`;
  },
} as const;
