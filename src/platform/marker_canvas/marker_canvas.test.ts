/*
 * Tests the device marker canvas by drawing on it and reading single pixels back, then holds the
 * bundled picture files to the same drawings' palette and sizes. The files are checked through
 * their PNG headers, without decoding the images.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { createMarkerCanvas } from './index.native';
import { markerColours } from './marker_asset_drawing';
import { markerAssetUnits, type MarkerAssetPath } from './types';

/** The RGBA pixel at (x, y) of pixels `width` wide. */
const pixelOf = (pixels: Uint8ClampedArray, width: number, x: number, y: number) => [
  ...pixels.subarray((y * width + x) * 4, (y * width + x) * 4 + 4),
];

describe('the device marker canvas', () => {
  it('answers the pixels of the asked size with the circles and the asset drawn where asked', async () => {
    const canvas = createMarkerCanvas();
    // The digit's strokes begin right of x = 11, so the left 10 × 10 pixels searched below for
    // edge pixels hold the circle alone.
    const pixels = await canvas.draw(20, 10, 1, [
      { kind: 'circle', cx: 5, cy: 5, radius: 4, color: '#14E6E6' },
      { kind: 'text', text: '7', fontSize: 8, color: '#000000', centreX: 15, y: 5, heightDivisor: 2 },
    ]);
    expect(pixels).toHaveLength(20 * 10 * 4);
    expect(pixelOf(pixels, 20, 5, 5)).toEqual([0x14, 0xe6, 0xe6, 255]);
    expect(pixelOf(pixels, 20, 0, 0)[3]).toBe(0);
    // the circle's smoothed edge keeps its colour whole: only the alpha is partial
    const edge = [...Array(10).keys()]
      .flatMap((y) => [...Array(10).keys()].map((x) => pixelOf(pixels, 20, x, y)))
      .filter(([, , , alpha]) => alpha! > 0 && alpha! < 255);
    // Without this, an empty list would let the colour loop pass having checked nothing.
    expect(edge.length).toBeGreaterThan(4);
    for (const pixel of edge) expect(pixel.slice(0, 3)).toEqual([0x14, 0xe6, 0xe6]);

    // Assets are laid down pixel for pixel without scaling, so the canvas is made in the size
    // reported for the same pixel ratio.
    const size = await canvas.assetSize('assets/images/map_marker.png', 2.625);
    expect(size).toEqual({ width: 120, height: 150 });
    const pin = await canvas.draw(size.width, size.height, 2.625, [
      { kind: 'image', asset: 'assets/images/map_marker.png', x: 0, y: 0 },
    ]);
    // the pin's blue head in the middle of its round part
    expect(pixelOf(pin, size.width, 60, 60)).toEqual([0, 0, 0xc8, 255]);
  });
});

describe('the bundled marker pictures', () => {
  it("are drawn in the palette's colours", () => {
    expect(markerColours).toEqual({
      blue: QelGraphics.blue.main,
      red: QelGraphics.red,
      green: QelGraphics.green.main,
      black: QelGraphics.black.main,
      white: ToolkitColors.white,
    });
  });

  it.each(Object.keys(markerAssetUnits) as MarkerAssetPath[])(
    '%s is there at 1x, 2x and 3x in its size',
    (asset) => {
      const root = join(__dirname, '..', '..', '..');
      for (const scale of [1, 2, 3]) {
        // The 1x file lies at the asset path itself, the larger ones in a folder named by scale,
        // such as assets/images/2.0x/.
        const file = scale === 1 ? asset : asset.replace('assets/images/', `assets/images/${scale}.0x/`);
        const bytes = readFileSync(join(root, file));
        // A Buffer can be a window into a larger ArrayBuffer, so its offset has to be passed
        // along.
        const view = new DataView(bytes.buffer, bytes.byteOffset);
        const { width, height } = markerAssetUnits[asset];
        // PNG keeps width and height as big-endian numbers at bytes 16 and 20, which is DataView's
        // default order.
        expect([view.getUint32(16), view.getUint32(20)]).toEqual([width * scale, height * scale]);
      }
    },
  );
});
