import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A folded map; drawn with room around it for the tab bar's 30-unit icons. */
export function IcMapBottombar({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.75 6.35L9 4.5l6 2 5.25-1.85v13.15L15 19.65l-6-2-5.25 1.85V6.35zM9 4.5v13.15M15 6.5v13.15"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
