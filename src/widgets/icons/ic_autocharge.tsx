/*
 * Draws a filled bolt inside a circular arrow that is open on the right.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The arc takes the long way round from 19.5,8.5 to 20,13, and the arrowhead's corner sits beside
 * its starting point.
 */
export function IcAutocharge({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M19.5 8.5A8 8 0 1 0 20 13" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      <Path
        d="M20.5 4v4.8h-4.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M12.8 6.5L9 12.6h2.8l-.7 4.9 3.9-6.3h-2.9z" fill={color} />
    </Svg>
  );
}
