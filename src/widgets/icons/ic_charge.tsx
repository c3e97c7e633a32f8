/*
 * Draws a white bolt on a tinted disc; the bolt's colour is fixed, so a white tint hides it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcCharge({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M13.2 5.5l-5 7.2h3.6l-1 5.8 5-7.3h-3.6z" fill="#FFFFFF" />
    </Svg>
  );
}
