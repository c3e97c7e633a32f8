const earthRadiusKm = 6372.8;
const pi = 3.141592653589793;

const radians = (degrees: number) => (degrees * pi) / 180;

/** Great-circle distances on a sphere of 6372.8 km. */
export const Haversine = {
  /** Metres between two points given in degrees: latitude and longitude of the first, then of the second. */
  getHaversineDistanceInMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
    const dLat = radians(lat2 - lat1);
    const dLng = radians(lng2 - lng1);
    const h =
      Math.sin(dLat / 2) ** 2 + Math.sin(dLng / 2) ** 2 * Math.cos(radians(lat1)) * Math.cos(radians(lat2));
    return 2 * Math.asin(Math.sqrt(h)) * earthRadiusKm * 1000;
  },
} as const;
