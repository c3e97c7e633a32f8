/*
 * Draws a ring holding two equal waves, one four units below the other.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The "s" command mirrors the previous control point, so each crest passes into its dip without a
 * kink at x 12.
 */
export function IcApproximetly({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M7.5 10.3c1.5-1.4 3-1.4 4.5 0s3 1.4 4.5 0M7.5 14.3c1.5-1.4 3-1.4 4.5 0s3 1.4 4.5 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
