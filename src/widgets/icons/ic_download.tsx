/*
 * Draws a down arrow above an open tray, both with the same rounded stroke.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The shaft stops at 14.5, just short of the tip at 15, and the stroke's width closes the
 * difference.
 */
export function IcDownload({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5v11M7.5 10.5l4.5 4.5 4.5-4.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M4.5 16.5v3.5h15v-3.5"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
