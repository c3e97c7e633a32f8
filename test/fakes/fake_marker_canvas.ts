import {
  assetScaleFor,
  markerAssetUnits,
  type MarkerAssetPath,
  type MarkerCanvas,
  type MarkerDrawing,
} from '../../src/platform/marker_canvas/types';

export interface RecordedDrawing {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly drawings: readonly MarkerDrawing[];
}

/**
 * A marker canvas that records each picture it was asked for (size, ratio, steps) and answers
 * blank pixels of that size whose first byte is the drawing's number. Asset sizes are those of the bundled files.
 */
export class FakeMarkerCanvas implements MarkerCanvas {
  readonly draws: RecordedDrawing[] = [];

  async assetSize(asset: MarkerAssetPath, pixelRatio: number) {
    const scale = assetScaleFor(pixelRatio);
    const units = markerAssetUnits[asset];
    return { width: units.width * scale, height: units.height * scale };
  }

  async draw(width: number, height: number, pixelRatio: number, drawings: readonly MarkerDrawing[]) {
    this.draws.push({ width, height, pixelRatio, drawings });
    const pixels = new Uint8ClampedArray(width * height * 4);
    // the drawing's number in the first pixel's red
    pixels[0] = this.draws.length;
    return pixels;
  }

  /** The texts drawn, in order, with their pixel font sizes. */
  texts(): { text: string; fontSize: number }[] {
    return this.draws.flatMap((d) =>
      d.drawings.flatMap((step) =>
        step.kind === 'text' ? [{ text: step.text, fontSize: step.fontSize }] : [],
      ),
    );
  }
}
