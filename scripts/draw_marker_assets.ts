/* Draws the bundled marker pictures (assets/images, with 2.0x and 3.0x beside them).
   Run with `npx tsx scripts/draw_marker_assets.ts` after changing their drawing. */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { drawMarkerAsset } from '../src/platform/marker_canvas/marker_asset_drawing';
import { encodePng } from '../src/platform/marker_canvas/raster';
import { markerAssetUnits, type MarkerAssetPath } from '../src/platform/marker_canvas/types';

const root = join(__dirname, '..');
for (const asset of Object.keys(markerAssetUnits) as MarkerAssetPath[]) {
  for (const scale of [1, 2, 3]) {
    const file = scale === 1 ? asset : asset.replace('assets/images/', `assets/images/${scale}.0x/`);
    const bytes = encodePng(
      drawMarkerAsset(asset, scale),
      (data) => new Uint8Array(deflateSync(data, { level: 9 })),
    );
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), bytes);
  }
}
