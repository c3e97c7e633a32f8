import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A clock face with an arrow running back round it. */
export function Ic24History({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6.2 18.2A8.5 8.5 0 103.5 12M1.3 9.9l2.2 2.4 2.3-2.3M12 7.5V12l3 2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
