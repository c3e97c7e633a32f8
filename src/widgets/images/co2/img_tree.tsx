/*
 * Paints the trunk first so that the crown covers its top: the trunk begins at y 48 and the large
 * circle reaches down to 50. A tint turns the whole tree into one silhouette.
 */
import Svg, { Circle, Rect } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';

/** A round green tree on a brown trunk. */
export function ImgTree({ width, height, tintColor }: ImageDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 80">
      <Rect x={26} y={48} width={8} height={30} rx={3} fill={tintColor ?? '#8A5A2B'} />
      <Circle cx={30} cy={28} r={22} fill={tintColor ?? '#0C8A3C'} />
      <Circle cx={18} cy={40} r={12} fill={tintColor ?? '#14A04A'} />
      <Circle cx={42} cy={40} r={12} fill={tintColor ?? '#14A04A'} />
    </Svg>
  );
}
