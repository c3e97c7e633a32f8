import { useId, type ReactNode } from 'react';
import Svg, { Circle, G, LinearGradient, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import type { ImageDrawingProps } from '../types';

/* The pieces the onboarding pictures are drawn from. Every picture is drawn on a tall phone
   canvas and covers its box the way a photo would: centred, cut at the sides or the bottom. */

export const canvas = { width: 400, height: 860 } as const;

/**
 * How far the landscape is drawn above its place on the canvas, so that on a short screen too
 * it stays clear of the texts over the lower half.
 */
const lift = 110;

/** Draws its children `lift` units higher. */
export function Lifted(props: { children: ReactNode }) {
  return <G transform={`translate(0 ${-lift})`}>{props.children}</G>;
}

/** Ids for a picture's gradients that no other picture on screen shares. */
export function useGradientIds<K extends string>(...names: K[]): Record<K, string> {
  const base = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  return Object.fromEntries(names.map((name) => [name, `${name}-${base}`])) as Record<K, string>;
}

/** A picture's frame; a tint paints it in one colour, as every drawn image does. */
export function Scene(props: ImageDrawingProps & { children: ReactNode }) {
  return (
    <Svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${canvas.width} ${canvas.height}`}
      preserveAspectRatio="xMidYMid slice"
    >
      {props.tintColor ? (
        <Rect width={canvas.width} height={canvas.height} fill={props.tintColor} />
      ) : (
        props.children
      )}
    </Svg>
  );
}

/** A vertical gradient of `stops` ([offset, colour, opacity?]) under `id`. */
export function VerticalGradient(props: {
  id: string;
  stops: readonly (readonly [number, string, number?])[];
}) {
  return (
    <LinearGradient id={props.id} x1="0" y1="0" x2="0" y2="1">
      {props.stops.map(([offset, color, opacity], i) => (
        <Stop key={i} offset={offset} stopColor={color} stopOpacity={opacity ?? 1} />
      ))}
    </LinearGradient>
  );
}

/** A round glow under `id`: `color` at `opacity` in the middle, fading out to the edge. */
export function RadialGlow(props: { id: string; color: string; opacity: number }) {
  return (
    <RadialGradient id={props.id} cx="0.5" cy="0.5" r="0.5">
      <Stop offset={0} stopColor={props.color} stopOpacity={props.opacity} />
      <Stop offset={1} stopColor={props.color} stopOpacity={0} />
    </RadialGradient>
  );
}

/** The sky, painted with the gradient `id` from above the lifted top down to `bottom`, lifted. */
export function Sky(props: { id: string; bottom: number }) {
  return (
    <Lifted>
      <Rect y={-lift} width={canvas.width} height={props.bottom + lift} fill={`url(#${props.id})`} />
    </Lifted>
  );
}

// Fixed places, so the sky looks the same on every start.
const starPlaces: readonly (readonly [number, number, number])[] = [
  [32, 64, 1.6],
  [78, 128, 1.1],
  [121, 42, 1.3],
  [164, 98, 0.9],
  [203, 30, 1.5],
  [247, 140, 1.0],
  [288, 58, 1.2],
  [331, 112, 1.6],
  [372, 40, 1.0],
  [56, 196, 1.0],
  [142, 176, 1.3],
  [226, 214, 0.8],
  [306, 190, 1.1],
  [384, 168, 1.4],
  [18, 262, 0.9],
  [350, 250, 0.8],
];

/** A sprinkle of stars over the upper sky. */
export function Stars(props: { opacity?: number }) {
  return (
    <G opacity={props.opacity ?? 0.8}>
      {starPlaces.map(([cx, cy, r], i) => (
        <Circle key={i} cx={cx} cy={cy} r={r} fill={ToolkitColors.white} />
      ))}
    </G>
  );
}

/** A snow-capped ridge: `peaks` are [x, y] points along it, the ridge runs down to `base`. */
export function Ridge(props: {
  peaks: readonly (readonly [number, number])[];
  base: number;
  fill: string;
  snow?: string;
}) {
  const line = props.peaks.map(([x, y]) => `L${x} ${y}`).join(' ');
  const first = props.peaks[0];
  const last = props.peaks[props.peaks.length - 1];
  if (!first || !last) return null;
  const ridge = `M${first[0]} ${props.base} ${line} L${last[0]} ${props.base} Z`;
  // a cap on every peak that stands above both of its neighbours
  const caps = props.peaks.flatMap(([x, y], i) => {
    const before = props.peaks[i - 1];
    const after = props.peaks[i + 1];
    if (!props.snow || !before || !after || y >= before[1] || y >= after[1]) return [];
    const drop = 22;
    const left = x - ((x - before[0]) * drop) / (before[1] - y);
    const right = x + ((after[0] - x) * drop) / (after[1] - y);
    const mid = y + drop;
    return [
      `M${left} ${mid} L${x} ${y} L${right} ${mid} L${(x + right) / 2} ${mid - 6} L${x} ${mid + 2} L${(left + x) / 2} ${mid - 6} Z`,
    ];
  });
  return (
    <G>
      <Path d={ridge} fill={props.fill} />
      {caps.map((d, i) => (
        <Path key={i} d={d} fill={props.snow} />
      ))}
    </G>
  );
}

/** A charging post standing with its foot at (x, y), `scale` times 70 units wide. */
export function ChargerPost(props: {
  x: number;
  y: number;
  scale?: number;
  cable?: 'left' | 'right' | 'none';
}) {
  const s = props.scale ?? 1;
  const cable = props.cable ?? 'right';
  return (
    <G transform={`translate(${props.x - 35 * s} ${props.y - 236 * s}) scale(${s})`}>
      <Rect x={-6} y={224} width={82} height={12} rx={4} fill={QelGraphics.black[20]} />
      <Rect x={0} y={0} width={70} height={228} rx={14} fill={ToolkitColors.white} />
      <Path d="M0 26 L0 14 Q0 0 14 0 L56 0 Q70 0 70 14 L70 26 Z" fill={QelGraphics.turquoise.main} />
      <Rect x={12} y={40} width={46} height={36} rx={6} fill={QelGraphics.blue.main} />
      <Path d="M38 46 L27 60 L34 60 L31 71 L43 56 L36 56 Z" fill={QelGraphics.turquoise.main} />
      <Rect x={22} y={100} width={26} height={40} rx={7} fill={QelGraphics.black[10]} />
      <Rect x={27} y={108} width={16} height={22} rx={4} fill={QelGraphics.black[60]} />
      {cable === 'none' ? null : (
        <Path
          d={cable === 'right' ? 'M35 130 C35 200 96 190 112 232' : 'M35 130 C35 200 -26 190 -42 232'}
          stroke={QelGraphics.black[80]}
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
        />
      )}
    </G>
  );
}
