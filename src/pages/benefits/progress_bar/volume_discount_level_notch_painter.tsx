/*
 * Turns discount levels and the charged amount into SVG elements at places computed by the
 * geometry functions. `CanvasProgressBarPainter` calls the notch methods once per level and the
 * head method once per band, and stacks the results in call order. Shapes go into the SVG canvas,
 * while the car goes into the overlay laid over it. The label style is shared with the hidden
 * texts that the progress bar measures, so a flag's box fits the label drawn in it.
 */
import { View, type TextStyle } from 'react-native';
import { Circle, G, LinearGradient, Path, Rect, Stop, SvgXml, Text as SvgText } from 'react-native-svg';
import { CurrencyFormatter } from '../../../helpers/formatters/currency_formatter';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { QelTheme } from '../../../widgets/qel_theme';
import type { DiscountLevel } from '../../../model/benefits/volume_discount';
import { wholeRate } from '../../../state/benefits/benefit_texts';
import type { NotchPainter, Painted } from './canvas_progress_bar';
import {
  carPlacement,
  flagOf,
  headRadius,
  NotchVerticalPosition,
  xIn,
  type Band,
  type ProgressBarNotch,
} from './progress_bar_geometry';

/** The width and height of a flag's label, from a measured layout. */
export type LabelMetrics = (text: string) => { readonly width: number; readonly height: number };

/**
 * `width` and `height` both place the picture and size it, so they have to agree with the
 * proportions of `xml`.
 */
export interface CarPicture {
  readonly xml: string;
  readonly width: number;
  readonly height: number;
}

/** An amount in currency units as money without blanks: 1000 is "1000kr", 1000.5 "1000.50kr". */
export const currencyString = (amount: number): string =>
  CurrencyFormatter.format(Math.trunc(amount * 100), 'NOK').replace(/ /g, '');

/** The label of a level's flag: its rate with no decimals. */
export const flagLabel = (level: DiscountLevel): string => `${wholeRate(level.discount)}%`;

// Native builds load one family per weight, the web one family with its weights: set both.
export const boldLabel: TextStyle = QelTheme.withWeight({ fontSize: 13 }, 700);
/**
 * The SVG texts take family and weight from the style used for measuring; a different face here
 * would make the measured widths wrong for the flags.
 */
const bold = boldLabel.fontFamily;
const weight = boldLabel.fontWeight as '700';
/**
 * One shared value for an empty result. The caller spreads its arrays into its own, so they stay
 * empty; pushing into them would leak shapes into later drawings.
 */
const noNotch: Painted = { shapes: [], overlay: [] };

/** Draws discount levels: a flag with the rate above the bar, a dot on it, the threshold under it. */
export class VolumeDiscountLevelNotchPainter implements NotchPainter<DiscountLevel> {
  /**
   * `metrics` has to answer at once, during painting. The progress bar passes a lookup that falls
   * back to an estimate and builds a new painter when a measurement changes; that new identity is
   * what makes the canvas paint again.
   */
  constructor(
    readonly picture: CarPicture,
    private readonly metrics: LabelMetrics,
  ) {}

  /**
   * The flag stands on the notch's x, and `canvasWidth` lets `flagOf` turn it to the left near the
   * right edge. That is why the text and pole positions are taken from the flag and not from x.
   */
  paintTopNotch(band: Band, notch: ProgressBarNotch<DiscountLevel>, key: string, canvasWidth: number) {
    const x = xIn(band, notch.position);
    const label = flagLabel(notch.value);
    const { width: tw, height: th } = this.metrics(label);
    const flag = flagOf(x, tw, th, band, canvasWidth);
    const pole = flag.pole;
    // The id comes from the key, such as `top-0-gradient`, so flags within one drawing don't share
    // an id.
    const gradient = `${key}-gradient`;
    // SVG text is placed by its baseline: 4 of padding plus 0.78 of the label's height, which is
    // 16.48 for a label 16 high.
    return (
      <G key={key}>
        <FlagGradient id={gradient} />
        <Path d={flag.outline} fill={`url(#${gradient})`} />
        <Rect x={pole.x} y={pole.y} width={pole.width} height={pole.height} fill={`url(#${gradient})`} />
        <SvgText
          x={flag.textX}
          y={4 + th * 0.78}
          fill={ToolkitColors.white}
          fontSize={13}
          fontFamily={bold}
          fontWeight={weight}
        >
          {label}
        </SvgText>
      </G>
    );
  }

  /**
   * The canvas adds its fill line after these dots, so the fill paints over the dots of levels
   * already reached, and those still ahead stay visible.
   */
  paintMiddleNotch(band: Band, notch: ProgressBarNotch<DiscountLevel>, key: string) {
    return (
      <Circle
        key={key}
        cx={xIn(band, notch.position)}
        cy={band.top + band.height / 2}
        r={4}
        fill={ToolkitColors.white}
      />
    );
  }

  /**
   * The baseline lies 17 below the band's top, at 100.5 on a canvas 130 high, and the text is
   * centred on the notch.
   */
  paintBottomNotch(band: Band, notch: ProgressBarNotch<DiscountLevel>, key: string) {
    return (
      <SvgText
        key={key}
        x={xIn(band, notch.position)}
        y={band.top + 4 + 13}
        textAnchor="middle"
        fill={ToolkitColors.black}
        fontSize={13}
        fontFamily={bold}
        fontWeight={weight}
      >
        {currencyString(notch.value.amount)}
      </SvgText>
    );
  }

  /**
   * `fraction` arrives clamped to 0 to 1 but `value` does not: with a last level of 2000 and 3000
   * charged, the head stops at the bar's end and still reads 3000.
   */
  paintProgressHead(position: NotchVerticalPosition, band: Band, fraction: number, value: number): Painted {
    const x = xIn(band, fraction);
    if (position === NotchVerticalPosition.above) {
      // On a canvas 400 by 130 with the bar half filled, x is 200, so a car of 48 by 17 gets left
      // 176 and top 29.5. The overlay shares the canvas's origin, so these values need no
      // conversion.
      const { left, top } = carPlacement(x, band, this.picture.width, this.picture.height);
      return {
        shapes: [],
        overlay: [
          <View
            key="car"
            pointerEvents="none"
            style={{ position: 'absolute', left, top }}
            testID="progress-car"
          >
            <SvgXml xml={this.picture.xml} width={this.picture.width} height={this.picture.height} />
          </View>,
        ],
      };
    }
    // Order matters here: the white disc covers the end of the fill, then come the ring and the
    // amount. The radius is 17.5 and the ring's stroke reaches 1 beyond it, so the head is exactly
    // as high as the bar, 37.
    if (position === NotchVerticalPosition.middle) {
      const cy = band.top + band.height / 2;
      return {
        shapes: [
          <Circle key="head-disc" cx={x} cy={cy} r={headRadius} fill={ToolkitColors.white} />,
          <Circle
            key="head-ring"
            cx={x}
            cy={cy}
            r={headRadius}
            stroke={QelGraphics.paleBlue}
            strokeWidth={2}
            fill="none"
          />,
          <SvgText
            key="head-amount"
            x={x}
            y={cy + 3.5}
            textAnchor="middle"
            fill={ToolkitColors.black}
            fontSize={10}
            fontFamily={bold}
            fontWeight={weight}
          >
            {currencyString(value)}
          </SvgText>,
        ],
        overlay: [],
      };
    }
    // The band under the bar has no head, but the caller spreads both arrays, so an empty result
    // is returned and not null.
    return noNotch;
  }
}

/** The flag's fill: from its top-left to its bottom-right corner, blue from halfway. */
function FlagGradient(props: { id: string }) {
  // The coordinates are fractions of the shape being filled, so the flag's box and its pole each
  // run through the whole gradient on their own.
  return (
    <LinearGradient id={props.id} x1="0" y1="0" x2="1" y2="1">
      <Stop offset="0" stopColor={QelGraphics.lightBlue} />
      <Stop offset="0.5" stopColor={QelGraphics.blue.main} />
      <Stop offset="1" stopColor={QelGraphics.blue.main} />
    </LinearGradient>
  );
}
