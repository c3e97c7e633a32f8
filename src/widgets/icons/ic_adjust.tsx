/*
 * Draws stroked tracks first and filled knobs over them, in one tint.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** Three sliders, each with its knob at another place. */
export function IcAdjust({ color, width, height }: IconDrawingProps) {
  // Each knob's cy repeats its track's y (6, 12, 18), so a track and its knob have to be moved
  // together.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={9} cy={6} r={2.4} fill={color} />
      <Circle cx={16} cy={12} r={2.4} fill={color} />
      <Circle cx={7} cy={18} r={2.4} fill={color} />
    </Svg>
  );
}
