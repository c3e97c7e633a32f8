/**
 * A backend path whose interpolated values are encoded as single path segments:
 * bffPath`/vehicles/${plate}` with "AB 12/3" gives "/vehicles/AB%2012%2F3". Query values go
 * through the client's `params` instead.
 */
export function bffPath(strings: TemplateStringsArray, ...segments: readonly (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < segments.length ? encodeURIComponent(String(segments[i])) : ''),
    '',
  );
}
