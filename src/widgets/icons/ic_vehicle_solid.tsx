/*
 * Fills the body and both wheels with the caller's colour. The wheels overlap the body and are
 * painted after it, so only their fixed white rims keep them apart from it, whatever the tint.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A car seen from the side, filled, with two wheels. */
export function IcVehicleSolid({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M3 15.5v-3.2c0-.6.4-1.1 1-1.3l2.4-.7 2.3-3c.4-.5 1-.8 1.6-.8h4.3c.6 0 1.2.3 1.6.7l2.6 2.9 1.6.4c.9.2 1.6 1 1.6 2v3c0 .6-.4 1-1 1H4c-.6 0-1-.4-1-1z"
        fill={color}
      />
      <Circle cx={7.5} cy={17} r={2.2} fill={color} stroke="#FFFFFF" strokeWidth={1.2} />
      <Circle cx={16.5} cy={17} r={2.2} fill={color} stroke="#FFFFFF" strokeWidth={1.2} />
    </Svg>
  );
}
