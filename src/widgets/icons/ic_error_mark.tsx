/*
 * Draws the same ringed exclamation mark as IcError with heavier strokes: 2.2 for the ring and 2.4
 * for the stem.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcErrorMark({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2.2} />
      <Path d="M12 6.8v6.4" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.4} fill={color} />
    </Svg>
  );
}
