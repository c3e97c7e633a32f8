/** A latitude held within -90 to 90. */
export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** A longitude brought into -180 up to 180 (180 itself becomes -180). */
export function wrapLongitude(longitude: number): number {
  // in range already: untouched, as the arithmetic below would round it (151.2093 to 151.20929999999998)
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}
