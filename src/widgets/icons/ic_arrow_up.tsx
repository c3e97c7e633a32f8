/*
 * Draws an up arrow whose barbs both start at the shaft's top, 12,4.5, and fall 6.5 units to
 * either side.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcArrowUp({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20V4.5m0 0L5.5 11M12 4.5l6.5 6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
