/* The geometry and timing of the charging animations: the battery outline, the liquid's surface
   and the frames of the dotted progress mark. Pure, so the drawings can be checked by numbers. */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A straight line or a cubic curve: control points and end point, as a path runs. */
export type PathSegment =
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'cubic'; readonly c1: Point; readonly c2: Point; readonly to: Point };

export interface ClosedPath {
  readonly segments: readonly PathSegment[];
  /** The SVG form: it starts at (0, 0) and ends closed. */
  readonly d: string;
  readonly bounds: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

// The battery in shares of its box: the first control point, the second and the end.
type Share = readonly [number, number];
const batteryCubics: readonly (readonly [Share, Share, Share])[] = [
  [
    [0.03, 0.91],
    [0.03, 0.14],
    [0.03, 0.14],
  ],
  [
    [0.03, 0.08],
    [0.12, 0.03],
    [0.23, 0.03],
  ],
  [
    [0.23, 0.03],
    [0.38, 0.03],
    [0.38, 0.03],
  ],
  [
    [0.38, 0.03],
    [0.45, 0.02],
    [0.45, 0.02],
  ],
  [
    [0.45, 0.02],
    [0.52, 0.02],
    [0.52, 0.02],
  ],
  [
    [0.52, 0.02],
    [0.6, 0.02],
    [0.6, 0.02],
  ],
  [
    [0.6, 0.02],
    [0.68, 0.03],
    [0.68, 0.03],
  ],
  [
    [0.68, 0.03],
    [0.83, 0.03],
    [0.83, 0.03],
  ],
  [
    [0.94, 0.03],
    [1.03, 0.08],
    [1.03, 0.14],
  ],
  [
    [1.03, 0.14],
    [1.03, 0.91],
    [1.03, 0.91],
  ],
  [
    [1.03, 0.97],
    [0.94, 1.02],
    [0.83, 1.02],
  ],
  [
    [0.83, 1.02],
    [0.23, 1.02],
    [0.23, 1.02],
  ],
  [
    [0.12, 1.02],
    [0.03, 0.97],
    [0.03, 0.91],
  ],
  [
    [0.03, 0.91],
    [0.03, 0.91],
    [0.03, 0.91],
  ],
];

const round = (value: number) => Math.round(value * 1000) / 1000;
const pointText = (p: Point) => `${round(p.x)} ${round(p.y)}`;

/**
 * The battery's outline for a box of `size`: from the box's top-left corner a line to the foot of
 * the left side, then fourteen cubic curves round an upright rounded rectangle whose top rises a
 * little for the pole, closed back to the corner.
 */
export function buildIndicatorPath(size: Size): ClosedPath {
  const { width: w, height: h } = size;
  const at = ([x, y]: Share): Point => ({ x: x * w, y: y * h });
  const segments: PathSegment[] = [
    { kind: 'line', to: at([0.03, 0.91]) },
    ...batteryCubics.map(([c1, c2, to]): PathSegment => ({
      kind: 'cubic',
      c1: at(c1),
      c2: at(c2),
      to: at(to),
    })),
  ];
  const d = [
    'M0 0',
    ...segments.map((s) =>
      s.kind === 'line' ? `L${pointText(s.to)}` : `C${pointText(s.c1)} ${pointText(s.c2)} ${pointText(s.to)}`,
    ),
    'Z',
  ].join(' ');
  // every control point lies within the curves' hull here, so the points bound the path
  const points = [
    { x: 0, y: 0 },
    ...segments.flatMap((s) => (s.kind === 'line' ? [s.to] : [s.c1, s.c2, s.to])),
  ];
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { segments, d, bounds: { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top } };
}

/** The liquid's surface repeats every so many units across. */
export const waveLength = 360;

/**
 * The surface of a liquid standing at `value` (0 to 1) of a box `width` x `height` at the moment
 * `t` (0 to 1) of its cycle: a point for every whole x from `fromX` to trunc(width) + 2, on a sine
 * of amplitude height / 20 that moves one wavelength to the right per cycle.
 */
export function waveLine(width: number, height: number, value: number, t: number, fromX = -2): Point[] {
  const rest = height * (1 - value);
  const points: Point[] = [];
  for (let x = fromX; x <= Math.trunc(width) + 2; x += 1) {
    const degrees = waveLength * t - x;
    points.push({ x, y: (height / 20) * Math.sin((degrees * Math.PI) / 180) + rest });
  }
  return points;
}

/**
 * The liquid drawn once, one wavelength wider than its box on the left: moved right by
 * `waveLength` over a cycle, it shows the surface of every moment of the cycle in turn. The
 * path's x runs from 0, that is, from -`waveLength` - 2 of the box.
 */
export function waveLayerPath(width: number, height: number, value: number): string {
  const shift = waveLength + 2;
  const line = waveLine(width, height, value, 0, -shift);
  const last = line[line.length - 1]?.x ?? width;
  const points = line.map((p) => `${p.x + shift} ${round(p.y)}`);
  return `M${points.join(' L')} L${last + shift} ${height} L0 ${height} Z`;
}

/**
 * The frames of a column of `dotCount` dots: 2 x dotCount frames; in frame i dot j (top first)
 * is lit when max(0, i - dotCount) <= j < min(i, dotCount). Dark, then lit from the top one by
 * one, then put out from the top one by one.
 */
export function dotFrames(dotCount: number): boolean[][] {
  const frames: boolean[][] = [];
  for (let i = 0; i < 2 * dotCount; i += 1) {
    const frame: boolean[] = [];
    for (let j = 0; j < dotCount; j += 1)
      frame.push(Math.max(0, i - dotCount) <= j && j < Math.min(i, dotCount));
    frames.push(frame);
  }
  return frames;
}

/** One frame's time: the cycle in whole milliseconds over the frame count, whole division. */
export function frameTimeMs(cycleMs: number, dotCount: number): number {
  return Math.trunc(Math.trunc(cycleMs) / (2 * dotCount));
}
