/*
 * Draws a mark in a 100 by 100 view box that is fitted whole into the caller's box and centred, so
 * a 200 by 100 box leaves 50 free on either side.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { QelGraphics } from '../../../helpers/qel_graphics';
import type { ImageDrawingProps } from '../types';

/** The network's mark without words: a bolt in a ring over three strokes of a road. */
export function ImgQelSloganGraphic(props: ImageDrawingProps) {
  // Left undefined when absent, so that each shape falls back to its own colour; a given tint
  // paints all five shapes alike, and the three shades of the strokes become one.
  const tint = props.tintColor;
  return (
    <Svg width={props.width} height={props.height} viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
      <Circle cx={50} cy={42} r={30} stroke={tint ?? QelGraphics.blue.main} strokeWidth={7} fill="none" />
      <Path d="M55 20 L37 46 L49 46 L45 64 L63 38 L51 38 Z" fill={tint ?? QelGraphics.turquoise.main} />
      <Rect x={22} y={82} width={16} height={6} rx={3} fill={tint ?? QelGraphics.blue.main} />
      <Rect x={42} y={82} width={16} height={6} rx={3} fill={tint ?? QelGraphics.blue[60]} />
      <Rect x={62} y={82} width={16} height={6} rx={3} fill={tint ?? QelGraphics.blue[40]} />
    </Svg>
  );
}
