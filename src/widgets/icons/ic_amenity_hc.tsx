/*
 * Draws a seated figure over an open wheel, built from a filled head and rounded strokes.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The Svg sets no fill, so the bent strokes need fill "none"; otherwise the default black would
 * fill the areas they span.
 */
export function IcAmenityHc({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={11} cy={3.8} r={2} fill={color} />
      <Path
        d="M10.5 7v6h5.2l2.3 5.5 2-.8"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M10.5 10h4.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M8 10.2a5.5 5.5 0 1 0 7.4 7.7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
