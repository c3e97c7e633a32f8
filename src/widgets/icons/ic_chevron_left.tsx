/*
 * Draws a left chevron as one rounded stroke, 7 wide and 14 high, with its tip at 8,12.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcChevronLeft({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
