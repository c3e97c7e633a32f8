/*
 * Draws a solid triangle pointing down, 16 wide and 10 high, with its tip at 12,17.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcArrowDownFilledSpecial({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h16l-8 10z" fill={color} />
    </Svg>
  );
}
