/*
 * Draws a page with a folded corner and a tick on it.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The fold joins 15,2.8 to 19,6.8, the ends of the page's slanted edge, so both paths must change
 * together.
 */
export function IcInvoiceChecked({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M6 2.8h9l4 4v14.4H6z" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
      <Path d="M15 2.8v4h4" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
      <Path
        d="M9 14l2.4 2.4L16 11.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
