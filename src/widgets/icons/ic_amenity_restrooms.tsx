/*
 * Draws two standing figures with a thin line between them.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * Heads share y 4.5 and feet y 21, which keeps the differently shaped bodies level with each
 * other.
 */
export function IcAmenityRestrooms({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={7} cy={4.5} r={2} fill={color} />
      <Circle cx={17} cy={4.5} r={2} fill={color} />
      <Path d="M5 8h4l1 7H8.5v6h-3v-6H4z" fill={color} />
      <Path d="M17 8l3.5 8H18.5v5h-3v-5h-2z" fill={color} />
      <Path d="M12 3v19" stroke={color} strokeWidth={1.2} />
    </Svg>
  );
}
