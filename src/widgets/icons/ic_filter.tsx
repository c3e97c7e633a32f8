/*
 * Draws two sliders with hollow knobs; the upper track breaks between 13 and 17 to leave the knob
 * at 15 open.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export function IcFilter({ color, width, height }: IconDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={15} cy={7} r={2.2} stroke={color} strokeWidth={2} />
      <Circle cx={9} cy={17} r={2.2} stroke={color} strokeWidth={2} />
    </Svg>
  );
}
