/*
 * Draws a swing under a pitched roof, in strokes of two weights.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The ropes end at y 15, where the seat begins, and the seat reaches one unit past each rope.
 */
export function IcAmenityPlayground({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M4 21V5h16v16M4 5l8-2.5L20 5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M9 8v7M15 8v7" stroke={color} strokeWidth={1.4} />
      <Path d="M8 15h8v2H8z" fill={color} />
    </Svg>
  );
}
