/*
 * Draws three rounded bars of equal length, spaced 5.5 units apart around the middle of the box.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcMenu({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
