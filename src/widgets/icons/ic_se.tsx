import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** Sweden's flag in its own colours, in a 24 by 18 box; the tint is not used. */
export function IcSe({ width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18">
      <Rect width={24} height={18} fill="#006AA7" />
      <Path d="M7 0h3.4v18H7zM0 7.3h24v3.4H0z" fill="#FECC00" />
    </Svg>
  );
}
