import Svg, { Path } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { autochargeInk as ink } from './autocharge_ink';
import { Plug, Socket } from './plug_drawing';

/** The plug drawn out of the car's socket, with an arrow away from it. */
export function ImgUnplug({ width, height, tintColor }: ImageDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" fill="none">
      <Socket tintColor={tintColor} />
      <Plug x={70} tintColor={tintColor} />
      <Path
        d="M138 18h-24m0 0l7-6m-7 6l7 6"
        stroke={tintColor ?? ink.accent}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
