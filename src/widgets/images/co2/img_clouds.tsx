/*
 * Draws two translucent clouds in one colour, letting the background show through.
 */
import Svg, { Path } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';

/** Two soft white clouds across a wide sky. */
export function ImgClouds({ width, height, tintColor }: ImageDrawingProps) {
  const fill = tintColor ?? '#FFFFFF';
  // `slice` scales the picture to cover its box and crops the overflow: a 300 by 80 box loses 40
  // units at the top and 40 at the bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 160" preserveAspectRatio="xMidYMid slice">
      <Path
        d="M20 70c0-14 12-24 26-22 6-12 24-16 34-6 12-4 24 4 24 16 10 0 16 8 14 16H22c-2-1-2-3-2-4z"
        fill={fill}
        opacity={0.8}
      />
      <Path
        d="M190 40c0-12 10-20 22-18 6-10 20-12 28-4 10-2 20 4 20 14 8 0 12 6 12 12h-80c-2-1-2-3-2-4z"
        fill={fill}
        opacity={0.7}
      />
    </Svg>
  );
}
