import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** Norway's flag in its own colours, in a 24 by 18 box (the caller rounds its corners); the tint is not used. */
export function IcNo({ width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18">
      <Rect width={24} height={18} fill="#BA0C2F" />
      <Path d="M6.5 0h4.5v18H6.5zM0 6.75h24v4.5H0z" fill="#FFFFFF" />
      <Path d="M7.6 0h2.3v18H7.6zM0 7.9h24v2.2H0z" fill="#00205B" />
    </Svg>
  );
}
