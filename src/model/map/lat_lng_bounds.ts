/** A point of the map's visible region, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** A region of the map: its south-west and north-east corners. */
export interface LatLngBounds {
  readonly southwest: LatLng;
  readonly northeast: LatLng;
}
