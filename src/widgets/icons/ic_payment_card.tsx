import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A payment card seen from the front: outline, magnetic stripe and a short line of digits. */
export function IcPaymentCard({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M2.5 9.5h19" stroke={color} strokeWidth={2.4} />
      <Path d="M6 15h4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
