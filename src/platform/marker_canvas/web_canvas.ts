import type { MarkerAssetPath, MarkerCanvas, MarkerDrawing } from './types';

/* The browser's 2D canvas as a marker canvas, given how to load an asset picture. */

const fontFamily = 'SharpSans, Inter, sans-serif';

export type PictureLoader = (asset: MarkerAssetPath, pixelRatio: number) => Promise<HTMLImageElement>;

export function browserMarkerCanvas(image: PictureLoader): MarkerCanvas {
  return {
    async assetSize(asset, pixelRatio) {
      const element = await image(asset, pixelRatio);
      return { width: element.naturalWidth, height: element.naturalHeight };
    },
    async draw(width, height, pixelRatio, drawings) {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      // drawn in memory, not on the graphics card: its pixels are read back at once
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('This browser draws no 2D canvas');
      for (const drawing of drawings) await paint(context, drawing, (asset) => image(asset, pixelRatio));
      return context.getImageData(0, 0, width, height).data;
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
      // a face still on its way is drawn as a stand-in, and the picture keeps it: wait for it
      await document.fonts.load(context.font, drawing.text).catch(() => []);
      context.fillStyle = drawing.color;
      context.textBaseline = 'top';
      context.textAlign = 'left';
      const width = context.measureText(drawing.text).width;
      // the line's height, as a text layout measures it; the glyphs sit in its middle
      const height = drawing.fontSize * 1.2;
      const top = drawing.y - height / drawing.heightDivisor;
      context.fillText(drawing.text, drawing.centreX - width / 2, top + (height - drawing.fontSize) / 2);
      return;
    }
  }
}
