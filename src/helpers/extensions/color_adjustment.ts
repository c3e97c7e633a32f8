import { NumExtension } from './num_extension';

/* Colours are "#RRGGBB" (or "#RRGGBBAA") texts, as the palette writes them. The alpha stays. */

function channels(color: string): { rgb: [number, number, number]; alpha: string } {
  const hex = color.replace('#', '');
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex)) throw new Error(`Not a colour: ${color}`);
  const rgb: [number, number, number] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  return { rgb, alpha: hex.slice(6) };
}

function write(rgb: readonly number[], alpha: string): string {
  // only the low 8 bits of a channel count, as for percentages outside 0..100
  const parts = rgb.map((c) => (c & 0xff).toString(16).padStart(2, '0'));
  return `#${parts.join('')}${alpha}`.toUpperCase();
}

export const ColorAdjustment = {
  /** Each channel times (1 - percent / 100): blue "#0000C8" darkened by 20 is "#0000A0". */
  darken(color: string, percent: number): string {
    const { rgb, alpha } = channels(color);
    return write(
      rgb.map((c) => NumExtension.roundHalfAwayFromZero(c * (1 - percent / 100))),
      alpha,
    );
  },
  /** Each channel moved `percent` of the way to 255: red "#E51C5C" brightened by 50 is "#F28EAE". */
  brighten(color: string, percent: number): string {
    const { rgb, alpha } = channels(color);
    return write(
      rgb.map((c) => c + NumExtension.roundHalfAwayFromZero(((255 - c) * percent) / 100)),
      alpha,
    );
  },
} as const;
