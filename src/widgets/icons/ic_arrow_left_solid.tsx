/*
 * Draws a disc with a left arrow cut out by the even-odd rule, so whatever lies behind shows
 * through the arrow.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcArrowLeftSolid({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 1.5a10.5 10.5 0 110 21 10.5 10.5 0 010-21zm.6 5.6L7.7 12l4.9 4.9 1.6-1.6-2.2-2.2h5v-2.2h-5l2.2-2.2-1.6-1.6z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
