/*
 * Draws an exclamation mark in a ring; the ring's outer edge, 10 plus half of 1.8, stays inside
 * the 12-unit half box.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcError({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path d="M12 6.8v6.6" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.9} r={1.3} fill={color} />
    </Svg>
  );
}
