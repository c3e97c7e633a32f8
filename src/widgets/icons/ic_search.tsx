/*
 * Draws a magnifying glass: the handle starts at (15.5, 15.5), inside the ring's stroke, so no gap
 * shows between them.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcSearch({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
