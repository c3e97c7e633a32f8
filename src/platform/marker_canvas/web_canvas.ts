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
      const width = context.measureText(drawing.text).width;
      // the line's height, as a text layout measures it; the glyphs sit in its middle
      const height = drawing.fontSize * 1.2;
      const top = drawing.y - height / drawing.heightDivisor;
      context.fillText(drawing.text, drawing.centreX - width / 2, top + (height - drawing.fontSize) / 2);
      return;
    }
  }
}
