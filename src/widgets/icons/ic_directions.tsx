import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

// The turn arrow is cut out of the diamond, so the icon reads in any tint (white on the station
// page's header, blue on the station cards).
export function IcDirections({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 2.2l9.8 9.8-9.8 9.8L2.2 12zM7.6 15.4h1.8v-3h3.8v1.9l3.1-2.8-3.1-2.8v1.9H7.6z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
