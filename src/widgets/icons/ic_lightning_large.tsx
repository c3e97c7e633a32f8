/*
 * Draws a solid bolt inside a thin ring; the ring alone has opacity 0.45, so it looks fainter than
 * the bolt.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcLightningLarge({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10.6} stroke={color} strokeWidth={0.9} opacity={0.45} />
      <Path d="M13.3 4.2L7.2 12.9h4.3l-1 6.9 6.3-8.9h-4.4l.9-6.7z" fill={color} />
    </Svg>
  );
}
