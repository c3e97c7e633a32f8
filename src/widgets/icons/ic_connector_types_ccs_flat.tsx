/*
 * Draws two outlined housings, then fills the pins by mapping over their coordinates.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** The face of a combined plug: a Type 2 part above two large direct-current pins. */
export function IcConnectorTypesCcsFlat({ color, width, height }: IconDrawingProps) {
  // The upper outline ends near y 11.7 and the lower one starts at 14, which keeps them apart. The
  // lower corner radius, 4.1, is half its height of 8.2, so its ends are full half circles.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M6.5 2h11a6.4 6.4 0 1 1-11 0z" stroke={color} strokeWidth={1.4} fill="none" />
      {[
        [9.3, 5.2],
        [12, 4.6],
        [14.7, 5.2],
        [10.2, 8.4],
        [13.8, 8.4],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={0.9} fill={color} />
      ))}
      <Rect x={4.8} y={14} width={14.4} height={8.2} rx={4.1} stroke={color} strokeWidth={1.4} fill="none" />
      <Circle cx={9} cy={18.1} r={2} fill={color} />
      <Circle cx={15} cy={18.1} r={2} fill={color} />
    </Svg>
  );
}
