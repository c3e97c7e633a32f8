/*
 * Draws an envelope as two strokes in the caller's colour: a closed rectangle, then the flap's V,
 * which dips to (12, 13).
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcQelMail({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 6h18v12H3z" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
      <Path d="M3.5 6.5L12 13l8.5-6.5" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
    </Svg>
  );
}
