import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** The dialogs' close cross: a little heavier than the headers', as it is drawn small. */
export function IcClose2({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
