import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A person's head and shoulders; drawn with room around it for the tab bar's 30-unit icons. */
export function IcProfileBottombar({ color, width, height }: IconDrawingProps) {
  const line = { stroke: color, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8.25} r={3.5} {...line} />
      <Path d="M5 19.25c.4-3.3 3.3-5.5 7-5.5s6.6 2.2 7 5.5" {...line} />
    </Svg>
  );
}
