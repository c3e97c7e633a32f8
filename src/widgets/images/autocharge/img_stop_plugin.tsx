/*
 * Places the plug at x 60, so its pins end at x 102 and leave a gap before the socket's face at
 * 146. The stop mark fills that gap: centred on 124 with radius 13, it spans 111 to 137 and
 * touches neither.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { autochargeInk as ink } from './autocharge_ink';
import { Plug, Socket } from './plug_drawing';

/** The plug out of the socket, with a stop mark between them. */
export function ImgStopPlugin({ width, height, tintColor }: ImageDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 100" fill="none">
      <Socket tintColor={tintColor} />
      <Plug x={60} tintColor={tintColor} />
      <Circle
        cx={124}
        cy={50}
        r={13}
        fill={tintColor ?? ink.fill}
        stroke={tintColor ?? ink.line}
        strokeWidth={3}
      />
      <Path
        d="M119 45l10 10m0-10l-10 10"
        stroke={tintColor ?? ink.line}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}
