/*
 * Draws a solid bolt in the tint, nearly filling the box from y 1.5 to 22.5.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcLightning({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M13.6 1.5L4.8 13.4h6l-1.4 9.1 8.8-12h-6.1l1.5-9z" fill={color} />
    </Svg>
  );
}
