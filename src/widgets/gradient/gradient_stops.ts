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

// sin(pi) is not quite 0 in floating point: round the opacity to what a screen can show
const fade = (stop: number) => Math.round(Math.max(0, Math.sin(Math.PI * stop)) * 1000) / 1000;

/**
 * The moving layer, three strips long: the colours fill its middle third (ahead of it the last
 * colour, behind it the first); with `fadeEdges` a colour's opacity is sin(pi x its place in the
 * band), so the band's ends and the flat thirds vanish and a colour in the middle is whole.
 */
export function movingBand(
  colors: readonly string[],
  fadeEdges: boolean,
): { colors: string[]; locations: number[] } {
  const last = Math.max(1, colors.length - 1);
  const places = colors.map((_, i) => i / last);
  return {
    colors: fadeEdges ? colors.map((color, i) => withOpacity(color, fade(places[i] ?? 0))) : [...colors],
    locations: places.map((place) => (1 + place) / 3),
  };
}

/**
 * Where the layer stands, in strip lengths along the strip's axis, for a shift of the band
 * (-1 .. 1 sweeps it once across the strip, 0 fills the strip with it). The layer lies at the
 * strip's top-left corner when untranslated.
 */
export function bandTranslation(direction: GradientDirection, shift: number): number {
  // towards the end side the band moves with the shift; from the far side the layer is mirrored
  return direction === 'right' || direction === 'down' ? shift - 1 : -(shift + 1);
}

/** How long a strip waits before it moves: the offset's share of the period, from the end when negative. */
export function startDelayMs(durationMs: number, offset: number): number {
  const whole = Math.trunc(durationMs);
  return Math.trunc(whole * (offset >= 0 ? offset : offset + 1));
}
