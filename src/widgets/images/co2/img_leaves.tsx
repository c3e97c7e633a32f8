/*
 * Paints the stem first and the leaves over it, in two greens that alternate between neighbouring
 * leaves.
 */
import Svg, { Path } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';

/** Three leaves on one stem, light on the green of the CO2 card. */
export function ImgLeaves({ width, height, tintColor }: ImageDrawingProps) {
  // A tint makes both shades equal; only the last leaf's lower opacity then sets it apart.
  const light = tintColor ?? '#B8F0C8';
  const pale = tintColor ?? '#E7FCEF';
  return (
    <Svg width={width} height={height} viewBox="0 0 78 100">
      <Path d="M39 98C38 70 40 45 50 20" stroke={pale} strokeWidth={2.5} fill="none" strokeLinecap="round" />
      <Path d="M50 20C62 8 74 8 76 4c2 16-8 32-26 34C46 32 46 26 50 20z" fill={light} />
      <Path d="M42 52C30 40 14 40 4 44c8 14 24 20 38 14z" fill={pale} />
      <Path d="M41 70c10-10 24-10 34-6-8 12-22 16-34 12z" fill={light} opacity={0.85} />
    </Svg>
  );
}
