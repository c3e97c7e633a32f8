/*
 * Fills a disc in the caller's colour, with the exclamation mark's bar and dot cut out as holes by
 * the even-odd rule.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcWarningSolid({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 1.5a10.5 10.5 0 110 21 10.5 10.5 0 010-21zm-1.3 5v7.2h2.6V6.5h-2.6zM12 15.4a1.6 1.6 0 100 3.2 1.6 1.6 0 000-3.2z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
