/*
 * Fills its whole box with one ellipse; preserveAspectRatio "none" lets it stretch, so a box that
 * is not square gives an oval.
 */
import { useId } from 'react';
import Svg, { Ellipse, LinearGradient, Stop } from 'react-native-svg';
import { QelGraphics } from '../../helpers/qel_graphics';
import type { ImageDrawingProps } from './types';

/** The round knob of the charge controls: turquoise into blue, or one flat colour when tinted. */
export function ImgChargeButton({ width, height, tintColor }: ImageDrawingProps) {
  // React's useId can contain punctuation such as colons, which could break the url(#...)
  // reference, so only letters, digits, underscores and hyphens are kept.
  const id = `charge-button-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <LinearGradient id={id} x1="0.15" y1="0.1" x2="0.85" y2="0.95">
        <Stop offset="0" stopColor={QelGraphics.turquoise.main} />
        <Stop offset="0.55" stopColor={QelGraphics.blue[80]} />
        <Stop offset="1" stopColor={QelGraphics.blue.main} />
      </LinearGradient>
      <Ellipse cx={50} cy={50} rx={50} ry={50} fill={tintColor ?? `url(#${id})`} />
    </Svg>
  );
}
