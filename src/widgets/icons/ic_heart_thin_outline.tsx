/*
 * Draws a heart outline with a thin 1.4 stroke; fill "none" keeps the default black from filling
 * the closed shape.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcHeartThinOutline({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 20.3S3.5 15.2 3.5 9.1A4.3 4.3 0 0 1 12 7.3a4.3 4.3 0 0 1 8.5 1.8c0 6.1-8.5 11.2-8.5 11.2z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
