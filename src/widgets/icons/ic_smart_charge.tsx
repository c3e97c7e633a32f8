import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A plug's bolt inside a circling arrow: charging that picks its own time. */
export function IcSmartCharge({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24">
      <Path
        d="M12 3a9 9 0 0 1 8.5 6h-2.2A7 7 0 0 0 5 12H3a9 9 0 0 1 9-9zm9 9a9 9 0 0 1-17.5 3h2.2A7 7 0 0 0 19 12h2z"
        fill={color}
      />
      <Path d="M20.5 4.5v4.5H16zM3.5 19.5V15H8z" fill={color} />
      <Path d="M12.8 6.5 8.5 12.8h3l-.8 4.7 4.8-6.7h-3.1z" fill={color} />
    </Svg>
  );
}
