import { drawMarkerAsset } from './marker_asset_drawing';
import { Raster, textHeight, textWidth } from './raster';
import { assetScaleFor, type MarkerAssetPath, type MarkerCanvas } from './types';

export * from './types';

/* On devices: the app's own software canvas. No offscreen drawing library is installed (Skia is
   left out for its size), and a view rasterised to a picture needs a native module that is not
   either. The marker pictures are few and small, and each look is drawn once per run, so drawing
   in JS costs little; the asset pictures are drawn as the bundled files were made. */

export function createMarkerCanvas(): MarkerCanvas {
  const assets = new Map<string, Raster>();
  const asset = (path: MarkerAssetPath, pixelRatio: number): Raster => {
    const scale = assetScaleFor(pixelRatio);
    const key = `${path}@${scale}`;
    let raster = assets.get(key);
    if (!raster) {
      raster = drawMarkerAsset(path, scale);
      assets.set(key, raster);
    }
    return raster;
  };
  return {
    async assetSize(path, pixelRatio) {
      const raster = asset(path, pixelRatio);
      return { width: raster.width, height: raster.height };
    },
    async draw(width, height, pixelRatio, drawings) {
      const canvas = new Raster(width, height);
      for (const step of drawings) {
        if (step.kind === 'circle') canvas.circle(step.cx, step.cy, step.radius, step.color);
        else if (step.kind === 'image') canvas.drawRaster(asset(step.asset, pixelRatio), step.x, step.y);
        else {
          const top = step.y - textHeight(step.fontSize) / step.heightDivisor;
          canvas.text(
            step.text,
            step.fontSize,
            step.color,
            step.centreX - textWidth(step.text, step.fontSize) / 2,
            top,
          );
        }
      }
      return canvas.pixels;
    },
  };
}
