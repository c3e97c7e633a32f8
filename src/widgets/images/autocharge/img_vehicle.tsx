/*
 * Paints the body first, then the windows, wheels and bolt on top of it, since each of these lies
 * over the body's fill and would vanish beneath it.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { ImageDrawingProps } from '../types';
import { autochargeInk as ink } from './autocharge_ink';

/** An electric car from the side. */
export function ImgVehicle({ width, height, tintColor }: ImageDrawingProps) {
  // A tint takes the place of all four inks; the windows have no outline, so they then blend into
  // the body.
  const line = tintColor ?? ink.line;
  return (
    <Svg width={width} height={height} viewBox="0 0 120 80" fill="none">
      <Path
        d="M8 56V44c0-4 3-7 7-8l14-3 14-13c3-3 7-4 11-4h26c5 0 9 2 12 6l10 13 8 2c4 1 6 4 6 8v11H8z"
        fill={tintColor ?? ink.fill}
        stroke={line}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M36 33l11-10c2-2 4-3 7-3h12v13H36zM72 20h9c3 0 6 1 8 4l7 9H72V20z"
        fill={tintColor ?? ink.soft}
      />
      <Circle cx={30} cy={58} r={9} fill={tintColor ?? ink.fill} stroke={line} strokeWidth={3} />
      <Circle cx={92} cy={58} r={9} fill={tintColor ?? ink.fill} stroke={line} strokeWidth={3} />
      <Path d="M60 38l-5 8h5l-3 7 8-10h-5l3-5z" fill={tintColor ?? ink.accent} />
    </Svg>
  );
}
