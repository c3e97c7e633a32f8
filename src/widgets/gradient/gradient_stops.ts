import { withOpacity } from '../../helpers/qel_graphics';

export const GradientDirection = { up: 'up', right: 'right', down: 'down', left: 'left' } as const;
export type GradientDirection = (typeof GradientDirection)[keyof typeof GradientDirection];

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The gradient runs from the side opposite `direction` to the side of `direction`. */
export const gradientEnds: Readonly<Record<GradientDirection, { start: Point; end: Point }>> = {
  up: { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } },
  right: { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  down: { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
  left: { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } },
};

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

// sin(pi) is not quite 0 in floating point: round the opacity to what a screen can show
const fade = (stop: number) => Math.round(clamp01(Math.sin(Math.PI * stop)) * 1000) / 1000;

/**
 * The stops of `colors` shifted by `shift` (-1 .. 1 sweeps the band once across the strip), each
 * limited to 0 .. 1; with `fadeEdges` a colour's opacity is sin(pi x stop), so colours at the ends
 * vanish and one in the middle is whole.
 */
export function gradientStops(
  colors: readonly string[],
  shift: number,
  fadeEdges: boolean,
): { colors: string[]; locations: number[]; rawStops: number[] } {
  const last = Math.max(1, colors.length - 1);
  const rawStops = colors.map((_, i) => i / last + shift);
  const locations = rawStops.map(clamp01);
  const painted = fadeEdges
    ? colors.map((color, i) => withOpacity(color, fade(locations[i] ?? 0)))
    : [...colors];
  return { colors: painted, locations, rawStops };
}

/** How long a strip waits before it moves: the offset's share of the period, from the end when negative. */
export function startDelayMs(durationMs: number, offset: number): number {
  const whole = Math.trunc(durationMs);
  return Math.trunc(whole * (offset >= 0 ? offset : offset + 1));
}
