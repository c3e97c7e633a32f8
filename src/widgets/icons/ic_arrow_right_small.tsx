import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcArrowRightSmall({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 12h11m-4.5-5l5 5-5 5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
