/*
 * Paints the scene from back to front: ground, post, screen and bolt, then the cable, the car and
 * its wheels. The order matters because later shapes cover earlier ones: the cable leaves the
 * post's right edge at x 68 and ends at x 112, where the car's filled body, starting at x 104,
 * hides its end.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { autochargeInk as ink } from './autocharge_ink';

/** A charging post with the autocharge mark and a car parked at it. */
export function ImgAutochargeStation({ width, height, tintColor }: ImageDrawingProps) {
  // A tint replaces each of the picture's colours, so the filled parts merge with their outlines
  // into a silhouette.
  const line = tintColor ?? ink.line;
  const fill = tintColor ?? ink.fill;
  return (
    <Svg width={width} height={height} viewBox="0 0 200 120" fill="none">
      <Path d="M10 108h180" stroke={line} strokeWidth={3} strokeLinecap="round" />
      <Rect x={24} y={14} width={44} height={94} rx={8} fill={fill} stroke={line} strokeWidth={3} />
      <Rect
        x={33}
        y={26}
        width={26}
        height={22}
        rx={4}
        fill={tintColor ?? ink.soft}
        stroke={line}
        strokeWidth={2.5}
      />
      <Path d="M47 30l-6 9h6l-3 7 9-11h-6l3-5z" fill={tintColor ?? ink.accent} />
      <Path d="M68 70c18 0 20 18 38 18h6" stroke={line} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M104 96V84c0-3 2-6 5-6l12-3 12-11c2-2 5-3 8-3h20c4 0 7 2 9 4l8 10 6 2c3 1 5 3 5 6v13z"
        fill={fill}
        stroke={line}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={124} cy={98} r={8} fill={fill} stroke={line} strokeWidth={3} />
      <Circle cx={172} cy={98} r={8} fill={fill} stroke={line} strokeWidth={3} />
    </Svg>
  );
}
