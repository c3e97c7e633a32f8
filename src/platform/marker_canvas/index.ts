import { Asset } from 'expo-asset';
import { markerAssetModules } from './marker_assets';
import { assetScaleFor, type MarkerAssetPath, type MarkerCanvas } from './types';
import { browserMarkerCanvas } from './web_canvas';

export * from './types';

/* In the browser: its own 2D canvas, so the pictures are real PNG bytes as on a device. */

export function createMarkerCanvas(): MarkerCanvas {
  const images = new Map<string, Promise<HTMLImageElement>>();
  return browserMarkerCanvas((asset: MarkerAssetPath, pixelRatio: number) => {
    const scale = assetScaleFor(pixelRatio);
    const key = `${asset}@${scale}`;
    let loaded = images.get(key);
    if (!loaded) {
      loaded = (async () => {
        const [x1, x2, x3] = markerAssetModules[asset];
        const source = Asset.fromModule(scale === 1 ? x1 : scale === 2 ? x2 : x3);
        await source.downloadAsync();
        const element = new Image();
        element.src = source.localUri ?? source.uri;
        // waits for the first frame
        await element.decode();
        return element;
      })();
      // a failed load is tried again next time
      loaded.catch(() => images.delete(key));
      images.set(key, loaded);
    }
    return loaded;
  });
}
