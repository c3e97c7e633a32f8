/*
 * Draws a filled bag with a stroked handle; the handle starts at y 10, inside the bag, so no gap
 * shows at the rim.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcAmenityShopping({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M5 8h14l-1 13H6z" fill={color} />
      <Path
        d="M9 10V6.5a3 3 0 0 1 6 0V10"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
