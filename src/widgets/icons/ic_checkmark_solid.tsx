/*
 * Draws a disc with a tick cut out by the even-odd rule, so the tick takes on the colour behind
 * the icon.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcCheckmarkSolid({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 1.5a10.5 10.5 0 110 21 10.5 10.5 0 010-21zm4.6 6.3l-6.1 6.1-3.1-3.1-1.6 1.6 4.7 4.7 7.7-7.7-1.6-1.6z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
