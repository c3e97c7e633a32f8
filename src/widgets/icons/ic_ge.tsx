import Svg, { Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** Germany's flag in its own colours, in a 24 by 18 box; the tint is not used. */
export function IcGe({ width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18">
      <Rect width={24} height={6} fill="#000000" />
      <Rect y={6} width={24} height={6} fill="#DD0000" />
      <Rect y={12} width={24} height={6} fill="#FFCE00" />
    </Svg>
  );
}
