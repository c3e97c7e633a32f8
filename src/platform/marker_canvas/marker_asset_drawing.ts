import { Raster } from './raster';
import { markerAssetUnits, type MarkerAssetPath } from './types';

/* The marker pictures drawn for this app: a pin with a round head (the counts go in it), white
   edged. The bundled PNG files are made from these drawings, and devices draw them the same way. */

/** The palette's colours the pins are drawn in (the platform layer does not import the palette;
    a test holds the two the same). */
export const markerColours = {
  blue: '#0000C8',
  red: '#E51C5C',
  green: '#0C8A3C',
  black: '#000000',
  white: '#FFFFFF',
} as const;

interface PinLook {
  readonly fill: string;
  /** A ring inside the white edge, for the light pin of private sites. */
  readonly ring?: string;
  readonly bolt?: boolean;
}

const looks: Readonly<Record<MarkerAssetPath, PinLook>> = {
  'assets/images/map_marker.png': { fill: markerColours.blue },
  'assets/images/map_marker_large.png': { fill: markerColours.blue },
  'assets/images/map_marker_red.png': { fill: markerColours.red },
  'assets/images/map_marker_red_large.png': { fill: markerColours.red },
  'assets/images/map_marker_private.png': { fill: markerColours.white, ring: markerColours.blue },
  'assets/images/map_marker_private_large.png': { fill: markerColours.white, ring: markerColours.blue },
  'assets/images/sc_map_marker.png': { fill: markerColours.green, bolt: true },
};

/** Inside a pin whose head has centre (cx, cy) and radius r and whose point is at (cx, tipY). */
function pin(cx: number, cy: number, r: number, tipY: number) {
  const d = tipY - cy;
  const beta = Math.acos(Math.min(1, r / d));
  const px = r * Math.sin(beta);
  const py = cy + r * Math.cos(beta);
  return (x: number, y: number): boolean => {
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return true;
    if (y < py || y > tipY) return false;
    // the triangle's half width narrows linearly to the point
    return Math.abs(x - cx) <= (px * (tipY - y)) / (tipY - py);
  };
}

function polygon(points: readonly [number, number][]) {
  return (x: number, y: number): boolean => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]!;
      const [xj, yj] = points[j]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** The picture of one marker asset at 1x, 2x or 3x. */
export function drawMarkerAsset(asset: MarkerAssetPath, scale: number): Raster {
  const units = markerAssetUnits[asset];
  const look = looks[asset];
  const u = (units.width / 40) * scale;
  const raster = new Raster(units.width * scale, units.height * scale);
  const cx = raster.width / 2;
  const r = raster.width / 2 - 1 * u;
  const cy = r + 1 * u;
  const tipY = raster.height - 1 * u;
  const layer = (inset: number, color: string) =>
    raster.fill(pin(cx, cy, r - inset, tipY - inset * 1.9), color);
  // a soft shade under the point
  raster.fill(pin(cx, cy + 1 * u, r, tipY), `${markerColours.black}33`);
  layer(0, markerColours.white);
  if (look.ring) {
    layer(2 * u, look.ring);
    layer(4.5 * u, look.fill);
  } else {
    layer(2.5 * u, look.fill);
  }
  if (look.bolt) {
    const b = (x: number, y: number): [number, number] => [cx + x * u, cy + y * u];
    raster.fill(
      polygon([b(2, -12), b(-7, 2), b(-1, 2), b(-3, 12), b(7, -3), b(1, -3), b(4, -12)]),
      markerColours.white,
    );
  }
  return raster;
}
