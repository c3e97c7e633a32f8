import polyline from '@mapbox/polyline';
import { GeoCoordinate } from '../../model/map/geo_coordinate';

/** The encoded polyline format of the maps services: five decimals, zig-zag deltas. */
export const GooglePolylineDecoder = {
  decodeEncodedPolyline(text: string): GeoCoordinate[] {
    return polyline.decode(text, 5).map(([lat, lng]) => GeoCoordinate.of(lat, lng));
  },
} as const;
