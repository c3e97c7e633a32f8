/*
 * Draws a left arrow whose shaft and two barbs meet at 5,12; moving the tip means changing all
 * three strokes.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcArrowBack({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H5m0 0l6.5-6.5M5 12l6.5 6.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
