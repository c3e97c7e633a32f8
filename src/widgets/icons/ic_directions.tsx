import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcDirections({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path d="M12 2.2l9.8 9.8-9.8 9.8L2.2 12z" fill={color} />
      <Path
        d="M8.5 15v-3.2a1.3 1.3 0 0 1 1.3-1.3h5.2M13 8.2l2.3 2.3-2.3 2.3"
        stroke="#FFFFFF"
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
