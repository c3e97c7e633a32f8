import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** Sweden's flag in its own colours, in a 24 by 18 box (the caller rounds its corners); the tint is not used. */
export function IcSe({ width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18">
      <Rect width={24} height={18} fill="#006AA7" />
      <Path d="M7.2 0h3v18h-3zM0 7.5h24v3H0z" fill="#FECC02" />
    </Svg>
  );
}
