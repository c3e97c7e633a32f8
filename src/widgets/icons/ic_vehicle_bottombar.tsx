/*
 * Draws the car as stroked outlines for roof, body and legs, with two filled dots as lights, all
 * in the caller's colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A car seen from the front; drawn with room around it for the tab bar's 30-unit icons. */
export function IcVehicleBottombar({ color, width, height }: IconDrawingProps) {
  // Shared by the outlines; the lights are filled and do without it. `as const` keeps 'round' a
  // literal type, where a plain string would not fit the cap and join props.
  const line = { stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 10.5l1.55-4.1A2.1 2.1 0 019.5 5h5a2.1 2.1 0 011.95 1.4L18 10.5" {...line} />
      <Path
        d="M4.9 10.5h14.2c.77 0 1.4.63 1.4 1.4v3.9a1.2 1.2 0 01-1.2 1.2H4.7a1.2 1.2 0 01-1.2-1.2v-3.9c0-.77.63-1.4 1.4-1.4z"
        {...line}
      />
      <Path
        d="M5.75 17v1.75c0 .55.45 1 1 1h1c.55 0 1-.45 1-1V17M15.25 17v1.75c0 .55.45 1 1 1h1c.55 0 1-.45 1-1V17"
        {...line}
      />
      <Circle cx={7.25} cy={13.75} r={1.1} fill={color} />
      <Circle cx={16.75} cy={13.75} r={1.1} fill={color} />
    </Svg>
  );
}
