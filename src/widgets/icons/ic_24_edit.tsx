/*
 * Draws a slanted pencil outline; the short second line spans its two long edges, from 13.5,6.5 to
 * 17.5,10.5.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function Ic24Edit({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h4L19 9l-4-4L4 16v4z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
