/*
 * Draws two filled peaks, the left one higher, with a separate disc above the right one.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcAmenityLookoutPoint({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M2 20l6.5-10 4 5.5 3-4L22 20z" fill={color} />
      <Circle cx={17} cy={6} r={2.3} fill={color} />
    </Svg>
  );
}
