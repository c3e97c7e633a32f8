/** A marker picture asset, by the path the site records name it with. */
export type MarkerAssetPath =
  | 'assets/images/map_marker.png'
  | 'assets/images/map_marker_large.png'
  | 'assets/images/map_marker_red.png'
  | 'assets/images/map_marker_red_large.png'
  | 'assets/images/map_marker_private.png'
  | 'assets/images/map_marker_private_large.png'
  | 'assets/images/sc_map_marker.png';

/** One step of a marker drawing, in pixels of the canvas. */
export type MarkerDrawing =
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly radius: number;
      readonly color: string;
    }
  /** The asset at the resolution the pixel ratio chooses, its top-left corner at (x, y). */
  | { readonly kind: 'image'; readonly asset: MarkerAssetPath; readonly x: number; readonly y: number }
  /**
   * Bold text on one line without a width limit: its top-left corner goes to
   * (centreX − width / 2, y − height / heightDivisor).
   */
  | {
      readonly kind: 'text';
      readonly text: string;
      /** In pixels: the font size already scaled by the pixel ratio. */
      readonly fontSize: number;
      readonly color: string;
      readonly centreX: number;
      readonly y: number;
      readonly heightDivisor: number;
    };

/** An offscreen canvas for marker pictures. */
export interface MarkerCanvas {
  /** The asset's size in pixels at the resolution chosen for the pixel ratio (1x, 2x or 3x). */
  assetSize(
    asset: MarkerAssetPath,
    pixelRatio: number,
  ): Promise<{ readonly width: number; readonly height: number }>;
  /**
   * Draws the steps in order on a transparent width × height canvas and answers its pixels: four
   * bytes each (red, green, blue, alpha, the colours not multiplied by the alpha), rows from the top.
   */
  draw(
    width: number,
    height: number,
    pixelRatio: number,
    drawings: readonly MarkerDrawing[],
  ): Promise<Uint8ClampedArray>;
}

/** The asset resolution for a pixel ratio: the smallest of 1, 2 and 3 not below it (3 above). */
export function assetScaleFor(pixelRatio: number): 1 | 2 | 3 {
  if (pixelRatio <= 1) return 1;
  if (pixelRatio <= 2) return 2;
  return 3;
}

/** Marker asset sizes in layout units (the 1x files); the 2x and 3x files are these times 2 and 3. */
export const markerAssetUnits: Readonly<
  Record<MarkerAssetPath, { readonly width: number; readonly height: number }>
> = {
  'assets/images/map_marker.png': { width: 40, height: 50 },
  'assets/images/map_marker_red.png': { width: 40, height: 50 },
  'assets/images/map_marker_private.png': { width: 40, height: 50 },
  'assets/images/map_marker_large.png': { width: 48, height: 60 },
  'assets/images/map_marker_red_large.png': { width: 48, height: 60 },
  'assets/images/map_marker_private_large.png': { width: 48, height: 60 },
  'assets/images/sc_map_marker.png': { width: 40, height: 50 },
};

export const isMarkerAssetPath = (path: string): path is MarkerAssetPath => path in markerAssetUnits;
