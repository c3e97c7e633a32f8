/*
 * Draws a charging post with a base line, a cable on its right and a white bolt.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The bolt comes last so that it lies over the tinted cabinet, and the cable starts at x 15, the
 * cabinet's right edge.
 */
export function IcChargerSolid({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M5 3.5A1.5 1.5 0 0 1 6.5 2h7A1.5 1.5 0 0 1 15 3.5V21H5z" fill={color} />
      <Path d="M3.5 21h13" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M15 8h1.5a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 0 3 0V7.5L18.5 5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M10.6 5.5L7.6 10.6h2.3l-.6 3.9 3.1-5.2h-2.3z" fill="#FFFFFF" />
    </Svg>
  );
}
