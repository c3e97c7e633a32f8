/*
 * Draws a phone with a head, shoulders and a short accent line on its screen. The phone's filled
 * body has to come first, or it would cover the rest.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { autochargeInk as ink } from './autocharge_ink';

/** A phone showing the user's account. */
export function ImgMobileAccount({ width, height, tintColor }: ImageDrawingProps) {
  // With a tint, body and figure take the same colour, so the figure no longer stands out on the
  // screen.
  const line = tintColor ?? ink.line;
  return (
    <Svg width={width} height={height} viewBox="0 0 60 80" fill="none">
      <Rect
        x={10}
        y={4}
        width={40}
        height={72}
        rx={7}
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
      />
      <Path d="M25 11h10" stroke={line} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={30} cy={34} r={7} fill={tintColor ?? ink.soft} stroke={line} strokeWidth={2.5} />
      <Path d="M18 56c1-7 6-11 12-11s11 4 12 11" stroke={line} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M24 66h12" stroke={tintColor ?? ink.accent} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
