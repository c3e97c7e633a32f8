/*
 * Fills a rounded triangle in the caller's colour; the even-odd rule turns the exclamation mark's
 * bar and dot into holes that show the background.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcWarning({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2.8c.5 0 1 .3 1.3.8l9 15.6c.6 1-.2 2.3-1.3 2.3H3c-1.2 0-1.9-1.3-1.3-2.3l9-15.6c.3-.5.8-.8 1.3-.8zm-1.2 6v5.6h2.4V8.8h-2.4zm1.2 7.3a1.4 1.4 0 100 2.8 1.4 1.4 0 000-2.8z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
