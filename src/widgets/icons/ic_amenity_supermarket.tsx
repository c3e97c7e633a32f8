/*
 * Draws a shopping trolley as one continuous stroke above two filled wheels.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The stroke runs from handle to post, base and front, then back along the rim to x 6.4, beside
 * the post.
 */
export function IcAmenitySupermarket({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M2.5 4h2.7l2.3 11h10.3l2-7.5H6.4"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={9} cy={19} r={1.7} fill={color} />
      <Circle cx={16.5} cy={19} r={1.7} fill={color} />
    </Svg>
  );
}
