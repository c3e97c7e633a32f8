import Svg, { Path, Rect } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** The United Kingdom's flag in its own colours, in a 24 by 18 box (the caller rounds its corners); the tint is not used. */
export function IcGb({ width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 18">
      <Rect width={24} height={18} fill="#012169" />
      <Path d="M0 0l24 18M24 0L0 18" stroke="#FFFFFF" strokeWidth={3.6} />
      <Path d="M0 0l24 18M24 0L0 18" stroke="#C8102E" strokeWidth={1.2} />
      <Path d="M12 0v18M0 9h24" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M12 0v18M0 9h24" stroke="#C8102E" strokeWidth={3.6} />
    </Svg>
  );
}
