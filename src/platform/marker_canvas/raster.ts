/* A small software canvas: filled shapes with smoothed edges, stroked digits and PNG encoding.
   It draws the bundled marker pictures (scripts/draw_marker_assets.ts) and serves as the marker
   canvas on devices, where no offscreen drawing library is installed. */

type Inside = (x: number, y: number) => boolean;

/** "#RRGGBB" or "#RRGGBBAA" as four 0..255 channels. */
export function rgba(color: string): [number, number, number, number] {
  // Both forms need two digits a channel: "#00000033" gives black with alpha 51, and a colour
  // without the last pair is opaque.
  const hex = color.replace('#', '');
  const value = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [value(0), value(2), value(4), hex.length >= 8 ? value(6) : 255];
}

/**
 * A picture that starts fully clear and is painted in call order, later shapes over earlier ones.
 * Shapes, text and other rasters all end in the same blend step, which keeps the colours not
 * multiplied by the alpha.
 */
export class Raster {
  readonly pixels: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8ClampedArray(width * height * 4);
  }

  /** Fills where `inside` holds, each pixel covered by the share of its 4 × 4 samples inside. */
  fill(inside: Inside, color: string, box?: { x0: number; y0: number; x1: number; y1: number }): void {
    const [r, g, b, a] = rgba(color);
    // The box saves testing pixels far from the shape. It is widened to whole pixels and cut to
    // the raster, and it must enclose the shape, since nothing outside it is painted.
    const x0 = Math.max(0, Math.floor(box?.x0 ?? 0));
    const y0 = Math.max(0, Math.floor(box?.y0 ?? 0));
    const x1 = Math.min(this.width, Math.ceil(box?.x1 ?? this.width));
    const y1 = Math.min(this.height, Math.ceil(box?.y1 ?? this.height));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
        // Coverage scales the colour's own alpha: with 8 of 16 samples inside, an opaque colour is
        // blended at 127.5.
        if (hits > 0) this.blend(x, y, r, g, b, (a * hits) / 16);
      }
    }
  }

  /** Source-over of one colour at the given opacity (0..255). */
  private blend(x: number, y: number, r: number, g: number, b: number, alpha: number): void {
    const i = (y * this.width + x) * 4;
    const p = this.pixels;
    const sa = alpha / 255;
    // What shows of the old pixel is its alpha times the share the new colour leaves open.
    // Half-opaque white over opaque black gives 0.5 and 0.5, so the result is opaque with channels
    // near 128.
    const da = (p[i + 3]! / 255) * (1 - sa);
    const oa = sa + da;
    // Two clear layers would otherwise divide by zero below.
    if (oa === 0) return;
    // Dividing by the joint alpha takes the weighting out again, so a colour laid on a clear pixel
    // keeps its full value and its edges do not darken.
    p[i] = (r * sa + p[i]! * da) / oa;
    p[i + 1] = (g * sa + p[i + 1]! * da) / oa;
    p[i + 2] = (b * sa + p[i + 2]! * da) / oa;
    p[i + 3] = oa * 255;
  }

  circle(cx: number, cy: number, radius: number, color: string): void {
    const r2 = radius * radius;
    this.fill((x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r2, color, {
      x0: cx - radius,
      y0: cy - radius,
      x1: cx + radius,
      y1: cy + radius,
    });
  }

  /** Another picture's pixels laid over this one with their top-left corner at (left, top). */
  drawRaster(source: Raster, left: number, top: number): void {
    for (let y = 0; y < source.height; y++) {
      for (let x = 0; x < source.width; x++) {
        // Rounds the corner to a whole pixel, so the source is copied without resampling; parts
        // that fall outside are skipped.
        const tx = x + Math.round(left);
        const ty = y + Math.round(top);
        if (tx < 0 || ty < 0 || tx >= this.width || ty >= this.height) continue;
        const s = (y * source.width + x) * 4;
        const px = source.pixels;
        if (px[s + 3]! > 0) this.blend(tx, ty, px[s]!, px[s + 1]!, px[s + 2]!, px[s + 3]!);
      }
    }
  }

  /** Digits and "/" in a bold stroked face; other characters take their room but draw nothing. */
  text(text: string, fontSize: number, color: string, left: number, top: number): void {
    const weight = fontSize * 0.15;
    let x = left;
    for (const char of text) {
      const glyph = glyphs[char];
      if (glyph) {
        // Scales the glyph from em units to pixels and moves it to the pen position.
        const strokes = glyph.strokes.map((line) =>
          line.map(([gx, gy]): [number, number] => [x + gx * fontSize, top + gy * fontSize]),
        );
        // The strokes are filled as one shape, so where two meet the colour is blended once and a
        // partly clear colour does not darken there. The box grows by a full stroke weight, more
        // than the half that reaches past the line.
        this.fill((px, py) => strokes.some((line) => nearPolyline(line, px, py, weight / 2)), color, {
          x0: x - weight,
          y0: top - weight,
          x1: x + glyph.advance * fontSize + weight,
          y1: top + textHeight(fontSize) + weight,
        });
      }
      // The advance and its 0.6 fallback must match textWidth, or centred text would shift. "7/8"
      // at size 20 takes (0.62 + 0.4 + 0.62) × 20 = 32.8.
      x += (glyph?.advance ?? 0.6) * fontSize;
    }
  }
}

/** The width of a text in the stroked face. */
export const textWidth = (text: string, fontSize: number): number =>
  [...text].reduce((sum, char) => sum + (glyphs[char]?.advance ?? 0.6) * fontSize, 0);

/** The line height of the stroked face. */
export const textHeight = (fontSize: number): number => fontSize * 1.2;

/**
 * Tells whether a point lies within `half` of a line's segments, which gives strokes round ends
 * and joints. A line of fewer than two points has no segment and matches nothing.
 */
function nearPolyline(line: readonly [number, number][], x: number, y: number, half: number): boolean {
  for (let i = 0; i + 1 < line.length; i++) {
    const [ax, ay] = line[i]!;
    const [bx, by] = line[i + 1]!;
    const dx = bx - ax;
    const dy = by - ay;
    const length2 = dx * dx + dy * dy;
    // The nearest place on the segment, as a fraction held to 0..1. For (0, 0) to (10, 0) and the
    // point (12, 1), 1.2 becomes 1, so the distance is taken from the end point. A segment of no
    // length uses its start.
    const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / length2));
    if ((x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= half * half) return true;
  }
  return false;
}

// Glyphs on an em square: x across the advance, y from the line's top (cap height 0.25 to 0.95).
const arc = (
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
): [number, number][] => {
  // Twelve steps give 13 points with both ends included, so a full turn closes on itself. As y
  // grows downwards, rising angles run clockwise on screen.
  const steps = 12;
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as [number, number];
  });
};
const PI = Math.PI;
/**
 * Points in one list are joined by straight strokes, so the arc of "2" runs on into its foot,
 * while the two arcs of "3" stay separate lists.
 */
const glyphs: Readonly<Record<string, { advance: number; strokes: [number, number][][] }>> = {
  '0': { advance: 0.62, strokes: [arc(0.31, 0.6, 0.2, 0.33, 0, 2 * PI)] },
  '1': {
    advance: 0.62,
    strokes: [
      [
        [0.18, 0.38],
        [0.34, 0.27],
        [0.34, 0.93],
      ],
    ],
  },
  '2': {
    advance: 0.62,
    strokes: [[...arc(0.31, 0.45, 0.19, 0.18, PI * 1.05, PI * 2.15), [0.12, 0.93], [0.5, 0.93]]],
  },
  '3': {
    advance: 0.62,
    strokes: [arc(0.3, 0.43, 0.17, 0.16, PI * 1.1, PI * 2.5), arc(0.3, 0.76, 0.2, 0.17, PI * 1.5, PI * 2.9)],
  },
  '4': {
    advance: 0.62,
    strokes: [
      [
        [0.4, 0.93],
        [0.4, 0.27],
        [0.1, 0.72],
        [0.54, 0.72],
      ],
    ],
  },
  '5': {
    advance: 0.62,
    strokes: [[[0.48, 0.27], [0.16, 0.27], [0.13, 0.57], ...arc(0.3, 0.73, 0.2, 0.2, PI * 1.25, PI * 2.8)]],
  },
  '6': {
    advance: 0.62,
    strokes: [
      [...arc(0.31, 0.73, 0.19, 0.2, 0, 2 * PI)],
      [
        [0.13, 0.7],
        [0.4, 0.27],
      ],
    ],
  },
  '7': {
    advance: 0.62,
    strokes: [
      [
        [0.1, 0.27],
        [0.52, 0.27],
        [0.24, 0.93],
      ],
    ],
  },
  '8': {
    advance: 0.62,
    strokes: [arc(0.31, 0.43, 0.16, 0.16, 0, 2 * PI), arc(0.31, 0.76, 0.2, 0.17, 0, 2 * PI)],
  },
  '9': {
    advance: 0.62,
    strokes: [
      [...arc(0.31, 0.47, 0.19, 0.2, 0, 2 * PI)],
      [
        [0.49, 0.5],
        [0.22, 0.93],
      ],
    ],
  },
  '/': {
    advance: 0.4,
    strokes: [
      [
        [0.34, 0.22],
        [0.06, 0.98],
      ],
    ],
  },
};

/* PNG: 8-bit RGBA, no filter, compressed by `deflate` (zlib format) when given, else in stored blocks. */

const crcTable = (() => {
  // Holds the CRC-32 remainder of each byte value, worked out bit by bit once, so that checksums
  // take one lookup a byte.
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The final shift turns the signed result of the bitwise operators into the unsigned number the
  // chunk stores.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data in the zlib format without compressing it, so no compression library is needed; the
 * output is slightly larger than the input.
 */
function storedZlib(data: Uint8Array): Uint8Array {
  // A stored block's length field has 16 bits, hence the 65535 limit. Empty input still gets one
  // block, because the stream needs a final one.
  const blocks = Math.max(1, Math.ceil(data.length / 65535));
  // Two header bytes, five before each block and four of checksum: 70000 bytes make two blocks and
  // 70016 bytes in all.
  const out = new Uint8Array(2 + data.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let o = 2;
  for (let b = 0; b < blocks; b++) {
    const chunk = data.subarray(b * 65535, Math.min(data.length, (b + 1) * 65535));
    // The lowest bit marks the last block; the zero bits above it mean stored data.
    out[o++] = b === blocks - 1 ? 1 : 0;
    // The length goes low byte first, followed by its complement: 4465 is written as 71 11 8E EE
    // in hex.
    out[o++] = chunk.length & 0xff;
    out[o++] = chunk.length >> 8;
    out[o++] = ~chunk.length & 0xff;
    out[o++] = (~chunk.length >> 8) & 0xff;
    out.set(chunk, o);
    o += chunk.length;
  }
  // Adler-32 over the uncompressed data: one sum starts at 1, the other adds up its running
  // values, both modulo 65521.
  let a = 1;
  let s = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    s = (s + a) % 65521;
  }
  const adler = ((s << 16) | a) >>> 0;
  // The checksum goes high byte first, unlike the block lengths above.
  out[o++] = adler >>> 24;
  out[o++] = (adler >>> 16) & 0xff;
  out[o++] = (adler >>> 8) & 0xff;
  out[o] = adler & 0xff;
  return out;
}

/** Pixels as a PNG file (8-bit colour with alpha, the colours not multiplied by the alpha). */
export function encodePng(
  raster: Pick<Raster, 'width' | 'height' | 'pixels'>,
  deflate: (data: Uint8Array) => Uint8Array = storedZlib,
): Uint8Array {
  // One byte more than the pixels in each row, left at zero, says that the row is unfiltered.
  const rows = new Uint8Array((raster.width * 4 + 1) * raster.height);
  for (let y = 0; y < raster.height; y++) {
    rows.set(
      raster.pixels.subarray(y * raster.width * 4, (y + 1) * raster.width * 4),
      y * (raster.width * 4 + 1) + 1,
    );
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, raster.width);
  view.setUint32(4, raster.height);
  // Eight bits a channel, colour type 6 (red, green, blue and alpha), then the standard
  // compression and filter methods and no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const chunks = [chunk('IHDR', header), chunk('IDAT', deflate(rows)), chunk('IEND', new Uint8Array(0))];
  const signature = [137, 80, 78, 71, 13, 10, 26, 10];
  const out = new Uint8Array(signature.length + chunks.reduce((n, c) => n + c.length, 0));
  out.set(signature, 0);
  let o = signature.length;
  for (const c of chunks) {
    out.set(c, o);
    o += c.length;
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  // The length counts the data alone, not the 12 bytes of length, type and checksum around it.
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers type and data but not the length, so it must be taken after both have been
  // written.
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}
