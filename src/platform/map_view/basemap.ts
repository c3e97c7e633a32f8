import type { FeatureCollection } from 'geojson';
import { feature } from 'topojson-client';

/** Land of the whole world from public-domain 1:50m polygons, as GeoJSON; loaded on first use. */
let land: Promise<FeatureCollection> | null = null;

export function loadLand(): Promise<FeatureCollection> {
  land ??= import('world-atlas/land-50m.json').then((module) => {
    const topology = ((module as { default?: unknown }).default ?? module) as Parameters<typeof feature>[0];
    const land = topology.objects.land;
    if (!land) throw new Error('The land polygons hold no land');
    return drawable(feature(topology, land) as FeatureCollection);
  });
  return land;
}

// Web Mercator ends here; Antarctica's ring runs to the pole.
const maxLatitude = 85;

/* Rings that cross the antimeridian jump from 180 to -180; drawn as they are, they cut bands
   across the map. Keeping each ring's longitudes continuous lets the renderer wrap it instead. */
export function continuousRing(ring: readonly number[][]): number[][] {
  let shift = 0;
  let previous: number | undefined;
  return ring.map(([longitude = 0, latitude = 0]) => {
    if (previous !== undefined) {
      const step = longitude + shift - previous;
      if (step > 180) shift -= 360;
      else if (step < -180) shift += 360;
    }
    previous = longitude + shift;
    return [previous, Math.max(-maxLatitude, Math.min(maxLatitude, latitude))];
  });
}

function drawable(collection: FeatureCollection): FeatureCollection {
  return {
    ...collection,
    features: collection.features.map((f) => {
      const g = f.geometry;
      if (g.type === 'Polygon')
        return { ...f, geometry: { ...g, coordinates: g.coordinates.map(continuousRing) } };
      if (g.type === 'MultiPolygon')
        return { ...f, geometry: { ...g, coordinates: g.coordinates.map((p) => p.map(continuousRing)) } };
      return f;
    }),
  };
}

export const basemapColours = {
  water: '#cddff0',
  land: '#f4f2ee',
  coast: '#b3c6d8',
} as const;
