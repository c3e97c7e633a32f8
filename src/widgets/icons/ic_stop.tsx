/*
 * Draws a ring crossed by a diagonal bar whose ends, (5.8, 5.8) and (18.2, 18.2), lie within the
 * ring's stroke.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcStop({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M5.8 5.8l12.4 12.4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
