/* The geometry of the progress bar, as pure functions of the canvas size and the values. */

export const NotchVerticalPosition = { above: 'above', middle: 'middle', under: 'under' } as const;
export type NotchVerticalPosition = (typeof NotchVerticalPosition)[keyof typeof NotchVerticalPosition];

/** A notch at `position` (0 the bar's start, 1 its end) for the item `value`. */
export interface ProgressBarNotch<T> {
  readonly position: number;
  readonly value: T;
}

export interface Band {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const barHeight = 37;
export const barInset = 32;
export const fillWidth = barHeight - 8;

/** The three bands over the bar's width: above it, the bar itself and under it. */
export function bandsOf(width: number, height: number): Record<NotchVerticalPosition, Band> {
  const barWidth = Math.max(0, width - 2 * barInset);
  const b = (height - barHeight) / 2;
  const band = (top: number, bandHeight: number): Band => ({
    left: barInset,
    top,
    width: barWidth,
    height: bandHeight,
  });
  return {
    [NotchVerticalPosition.above]: band(0, b),
    [NotchVerticalPosition.middle]: band(b, barHeight),
    [NotchVerticalPosition.under]: band(b + barHeight, height - b - barHeight),
  };
}

/**
 * How far the bar is filled, 0 to 1. With no range (a maximum of 0) a positive value fills it and
 * anything else leaves it empty: nothing charged is an empty bar.
 */
export function progressFraction(value: number, minValue: number, maxValue: number): number {
  const range = maxValue - minValue;
  if (!(range > 0)) return value > minValue ? 1 : 0;
  return Math.min(1, Math.max(0, (value - minValue) / range));
}

/** A notch's place on the bar: its amount over the maximum, kept on the bar (0 when there is no maximum). */
export function notchPosition(amount: number, maxValue: number): number {
  if (!(maxValue > 0)) return 0;
  return Math.min(1, Math.max(0, amount / maxValue));
}

/** The x of a fraction of a band. */
export const xIn = (band: Band, fraction: number): number => band.left + band.width * fraction;

export interface Flag {
  readonly outline: string;
  /** Where its label starts. */
  readonly textX: number;
  readonly pole: { x: number; y: number; width: number; height: number };
}

/**
 * The flag over a notch at x for a label tw wide and th high: a box padded 4 at left, top and
 * bottom and 8 at the right, its right side cut in 4 deep, on a pole 2 wide down to the bar. A
 * flag that would leave the canvas at its right edge flies to the left of its pole instead.
 */
export function flagOf(x: number, tw: number, th: number, above: Band, canvasWidth: number): Flag {
  const bottom = th + 8;
  const pole = { x, y: bottom, width: 2, height: Math.max(0, above.top + above.height - bottom) };
  if (x + tw + 12 <= canvasWidth) {
    const right = x + tw + 12;
    return {
      outline: `M${x} 0L${right} 0L${x + tw + 8} ${bottom / 2}L${right} ${bottom}L${x} ${bottom}Z`,
      textX: x + 4,
      pole,
    };
  }
  const end = x + 2;
  const left = end - tw - 12;
  return {
    outline: `M${end} 0L${left} 0L${left + 4} ${bottom / 2}L${left} ${bottom}L${end} ${bottom}Z`,
    textX: left + 8,
    pole,
  };
}

/** Where the car picture stands: centred on the head's x, its lower edge on the bar. */
export function carPlacement(headX: number, above: Band, carWidth: number, carHeight: number) {
  return { left: headX - carWidth / 2, top: above.top + above.height - carHeight };
}

export const headRadius = barHeight / 2 - 1;
