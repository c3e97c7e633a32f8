/*
 * Draws a filled cup with a stroked handle, a saucer line and two wisps of steam.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The handle's lower end stops at x 15.5, not 16, because the bowl has already curved in to about
 * 15.6 at that height.
 */
export function IcAmenityCafeRestaurant({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M4 9h12v4.5A5.5 5.5 0 0 1 10.5 19h-1A5.5 5.5 0 0 1 4 13.5z" fill={color} />
      <Path d="M16 10.5h1.5a2.5 2.5 0 0 1 0 5H15.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3 21h14" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M8 3.5c-1 1.2 1 2 0 3.3M12 3.5c-1 1.2 1 2 0 3.3"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
