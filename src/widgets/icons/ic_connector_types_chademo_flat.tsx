import Svg, { Circle, Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** The face of a round direct-current plug: two large pins above a row of small ones. */
export function IcConnectorTypesChademoFlat({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Circle cx={12} cy={12.6} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={10.4} y={1.2} width={3.2} height={2.4} rx={0.8} fill={color} />
      <Circle cx={8.2} cy={10.6} r={2.4} fill={color} />
      <Circle cx={15.8} cy={10.6} r={2.4} fill={color} />
      {[9.2, 12, 14.8].map((cx) => (
        <Circle key={cx} cx={cx} cy={16.4} r={0.9} fill={color} />
      ))}
    </Svg>
  );
}
