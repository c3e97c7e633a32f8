/*
 * Draws the lid, body, ribbon and bow as unfilled strokes in one tint.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A gift box with a bow. */
export function IcBenefits({ color, width, height }: IconDrawingProps) {
  // Both bow loops start and end at 12,8.5, the point where the ribbon begins, and mirror each
  // other about x 12; shifting one part alone would untie the knot.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 8.5h17v4h-17zM5 12.5h14V20a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M12 8.5V21" stroke={color} strokeWidth={1.8} />
      <Path
        d="M12 8.5C10.5 5 7.5 4 6.8 5.6 6.1 7.2 9 8.5 12 8.5zM12 8.5c1.5-3.5 4.5-4.5 5.2-2.9.7 1.6-2.2 2.9-5.2 2.9z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
