/*
 * Draws a square with a bolt and a text label as one vector image in a 96 by 30 view box, so that
 * mark and lettering scale together.
 */
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { fontFamilyFor } from '../../../platform/fonts';
import type { ImageDrawingProps } from '../types';

/** The app's mark, a bolt in a rounded square, beside its name. */
export function LogoWithText({ width, height, tintColor }: ImageDrawingProps) {
  // A tint colours both the square and the name; the bolt then turns white, since in the tint it
  // would vanish into its square.
  const ink = tintColor ?? QelGraphics.blue.main;
  return (
    <Svg width={width} height={height} viewBox="0 0 96 30">
      <Rect width={30} height={30} rx={8} fill={ink} />
      <Path
        d="M17 5 l-8 12 h6 l-2 8 l8 -12 h-6 z"
        fill={tintColor ? ToolkitColors.white : QelGraphics.turquoise.main}
      />
      <SvgText x={38} y={23} fontSize={22} fontFamily={fontFamilyFor(700)} fontWeight="700" fill={ink}>
        Qel
      </SvgText>
    </Svg>
  );
}
