/*
 * Draws an outlined sheet with three text lines and a right chevron.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/**
 * The longest text line ends at x 13.5, which leaves room for the chevron starting at 16.
 */
export function IcEhfInvoice({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M3 5.5h18v13H3z" stroke={color} strokeWidth={1.7} strokeLinejoin="round" />
      <Path d="M6.5 9.5h5M6.5 12.5h7M6.5 15.5h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M16 10l2 2-2 2"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
