/*
 * Draws a hollow bolt: the path is closed and stroked but not filled, so the background shows
 * inside it.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcChargeOl({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M13.6 2.5L5.3 13.6h5.6l-1.3 8 8.3-11.2h-5.7z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
