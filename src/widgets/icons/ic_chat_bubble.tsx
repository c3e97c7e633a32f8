/*
 * Draws the bubble as one closed outline, with its tail included, and fills the dots.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A rounded speech bubble with three dots. */
export function IcChatBubble({ color, width, height }: IconDrawingProps) {
  // The body spans y 4 to 17, so the dots at 10.5 are centred on it, leaving out the tail that
  // drops to 21.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8} cy={10.5} r={1.2} fill={color} />
      <Circle cx={12} cy={10.5} r={1.2} fill={color} />
      <Circle cx={16} cy={10.5} r={1.2} fill={color} />
    </Svg>
  );
}
