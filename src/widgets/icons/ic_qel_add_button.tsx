/*
 * Draws a plus sign inside a ring, both stroked in the caller's colour, with the inside of the
 * ring left unfilled.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcQelAddButton({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.7} />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}
