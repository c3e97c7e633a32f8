/*
 * Draws a cross from two rounded diagonals, leaving six units of margin before the caps on each
 * side.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcClose({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
