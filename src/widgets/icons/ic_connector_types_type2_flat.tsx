/*
 * Draws the outline, then one filled circle for each coordinate pair in the pin list.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** The face of a Type 2 plug: flat on top, seven pins. */
export function IcConnectorTypesType2Flat({ color, width, height }: IconDrawingProps) {
  // Keys join both coordinates because three pins share x 12; a key of x alone would repeat.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M5 5.5h14a8.6 8.6 0 1 1-14 0z" stroke={color} strokeWidth={1.6} fill="none" />
      {[
        [8.6, 9.6],
        [12, 8.6],
        [15.4, 9.6],
        [7.6, 13.4],
        [12, 12.8],
        [16.4, 13.4],
        [12, 17],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.2} fill={color} />
      ))}
    </Svg>
  );
}
