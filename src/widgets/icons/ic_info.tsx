/*
 * Draws the letter from a stroked stem and a filled dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** An "i" in a ring. */
export function IcInfo({ color, width, height }: IconDrawingProps) {
  // With its round cap the stem reaches up to 9.8 and the dot ends at 8.8, leaving a one-unit gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 10.8v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.2} fill={color} />
    </Svg>
  );
}
