/*
 * Draws a disc with a diagonal cross cut out; without the even-odd rule the cross could be filled
 * like the disc.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcErrorSolid({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 1.5a10.5 10.5 0 110 21 10.5 10.5 0 010-21zm-3.2 5.7L7.2 8.8 10.4 12l-3.2 3.2 1.6 1.6 3.2-3.2 3.2 3.2 1.6-1.6-3.2-3.2 3.2-3.2-1.6-1.6-3.2 3.2-3.2-3.2z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
