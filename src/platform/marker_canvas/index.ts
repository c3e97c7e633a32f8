import { Asset } from 'expo-asset';
import { markerAssetModules } from './marker_assets';
import { assetScaleFor, type MarkerAssetPath, type MarkerCanvas, type MarkerDrawing } from './types';

export * from './types';

/* In the browser: its own 2D canvas, so the pictures are real PNG bytes as on a device. */

const fontFamily = 'SharpSans, Inter, sans-serif';

export function createMarkerCanvas(): MarkerCanvas {
  const images = new Map<string, Promise<HTMLImageElement>>();

  const image = (asset: MarkerAssetPath, pixelRatio: number): Promise<HTMLImageElement> => {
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
  };

  return {
    async assetSize(asset, pixelRatio) {
      const element = await image(asset, pixelRatio);
      return { width: element.naturalWidth, height: element.naturalHeight };
    },
    async draw(width, height, pixelRatio, drawings) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('This browser draws no 2D canvas');
      for (const drawing of drawings) await paint(context, drawing, (asset) => image(asset, pixelRatio));
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
      if (!blob) throw new Error('The marker picture could not be encoded');
      return new Uint8Array(await blob.arrayBuffer());
    },
  };
}

async function paint(
  context: CanvasRenderingContext2D,
  drawing: MarkerDrawing,
  image: (asset: MarkerAssetPath) => Promise<HTMLImageElement>,
): Promise<void> {
  switch (drawing.kind) {
    case 'circle':
      context.fillStyle = drawing.color;
      context.beginPath();
      context.arc(drawing.cx, drawing.cy, drawing.radius, 0, Math.PI * 2);
      context.fill();
      return;
    case 'image':
      context.drawImage(await image(drawing.asset), drawing.x, drawing.y);
      return;
    case 'text': {
      context.font = `700 ${drawing.fontSize}px ${fontFamily}`;
      context.fillStyle = drawing.color;
      context.textBaseline = 'top';
      context.textAlign = 'left';
      const metrics = context.measureText(drawing.text);
      // the line's height, as a text layout measures it
      const height = drawing.fontSize * 1.2;
      const top = drawing.y - height / drawing.heightDivisor;
      context.fillText(
        drawing.text,
        drawing.centreX - metrics.width / 2,
        top + (height - drawing.fontSize) / 2,
      );
      return;
    }
  }
}
