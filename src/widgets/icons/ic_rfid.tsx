/*
 * Draws a card with two short printed lines and, to its right, two arcs that bulge away from it as
 * radio waves. The parts are all stroked in the caller's colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcRfid({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={6} width={13} height={12} rx={2} stroke={color} strokeWidth={1.8} />
      <Path
        d="M18 9a4.5 4.5 0 0 1 0 6M20.5 7a8 8 0 0 1 0 10"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M6 10.5h5M6 13.5h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
