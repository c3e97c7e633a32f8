import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A filled clock face with its hands cut out. */
export function IcClock({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5v5.8l3.8 2.3" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
