/*
 * Draws a headband, two ear cups and a microphone arm as strokes.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The cups mirror each other about x 12, and the arm starts at 17,18.5, the right cup's lower
 * inner corner.
 */
export function IcHeadset({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M4.5 13.5h2.5v5H5.5a1 1 0 0 1-1-1zM19.5 13.5H17v5h1.5a1 1 0 0 0 1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M17 18.5c0 1.5-1.5 2.5-4 2.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
