import { memo, useMemo, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { QelGraphics } from '../../../helpers/qel_graphics';
import {
  bandsOf,
  barHeight,
  fillWidth,
  NotchVerticalPosition,
  progressFraction,
  xIn,
  type Band,
  type ProgressBarNotch,
} from './progress_bar_geometry';

/** What a painter draws: shapes on the canvas and, over it, parts that are no shapes (a picture). */
export interface Painted {
  readonly shapes: ReactNode[];
  readonly overlay: ReactNode[];
}

/** Draws the notches of one kind of item and the progress head. */
export interface NotchPainter<T> {
  /** `canvasWidth` is the whole drawing's width, which a notch's flag may need to stay inside. */
  paintTopNotch(band: Band, notch: ProgressBarNotch<T>, key: string, canvasWidth: number): ReactNode;
  paintMiddleNotch(band: Band, notch: ProgressBarNotch<T>, key: string): ReactNode;
  paintBottomNotch(band: Band, notch: ProgressBarNotch<T>, key: string): ReactNode;
  paintProgressHead(position: NotchVerticalPosition, band: Band, fraction: number, value: number): Painted;
}

export interface CanvasProgressBarValues<T> {
  readonly minValue: number;
  readonly maxValue: number;
  readonly value: number;
  readonly notchPainter: NotchPainter<T>;
  readonly notches: readonly ProgressBarNotch<T>[];
}

/** Lays out the bar and its bands, and has the notch painter draw the notches and the head. */
export class CanvasProgressBarPainter<T> {
  constructor(private readonly values: CanvasProgressBarValues<T>) {}

  paint(width: number, height: number): Painted {
    const { minValue, maxValue, value, notchPainter, notches } = this.values;
    const bands = bandsOf(width, height);
    const p = progressFraction(value, minValue, maxValue);
    const middle = bands[NotchVerticalPosition.middle];
    const axis = height / 2;
    const start = middle.left;
    const shapes: ReactNode[] = [];
    const overlay: ReactNode[] = [];
    notches.forEach((n, i) => shapes.push(notchPainter.paintTopNotch(bands.above, n, `top-${i}`, width)));
    shapes.push(
      <Line
        key="track"
        x1={start}
        y1={axis}
        x2={start + middle.width}
        y2={axis}
        stroke={QelGraphics.paleBlue}
        strokeWidth={barHeight}
        strokeLinecap="round"
      />,
    );
    notches.forEach((n, i) => shapes.push(notchPainter.paintMiddleNotch(middle, n, `middle-${i}`)));
    notches.forEach((n, i) => shapes.push(notchPainter.paintBottomNotch(bands.under, n, `bottom-${i}`)));
    shapes.push(
      <Line
        key="fill"
        x1={start}
        y1={axis}
        x2={xIn(middle, p)}
        y2={axis}
        stroke={QelGraphics.blue.main}
        strokeWidth={fillWidth}
        strokeLinecap="round"
      />,
    );
    for (const position of [
      NotchVerticalPosition.above,
      NotchVerticalPosition.middle,
      NotchVerticalPosition.under,
    ]) {
      const head = notchPainter.paintProgressHead(position, bands[position], p, value);
      shapes.push(...head.shapes);
      overlay.push(...head.overlay);
    }
    return { shapes, overlay };
  }
}

/** A progress bar drawn over the width its parent gives it; drawn again only when a value changes. */
function CanvasProgressBarView<T>(props: CanvasProgressBarValues<T> & { height: number; testID?: string }) {
  const [width, setWidth] = useState(0);
  const { minValue, maxValue, value, notchPainter, notches, height } = props;
  const painted = useMemo(
    () =>
      width > 0
        ? new CanvasProgressBarPainter({ minValue, maxValue, value, notchPainter, notches }).paint(
            width,
            height,
          )
        : null,
    [width, height, minValue, maxValue, value, notchPainter, notches],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View style={{ height }} onLayout={onLayout} testID={props.testID}>
      {painted ? (
        <>
          <Svg width={width} height={height}>
            {painted.shapes}
          </Svg>
          {painted.overlay}
        </>
      ) : null}
    </View>
  );
}

export const CanvasProgressBar = memo(CanvasProgressBarView) as typeof CanvasProgressBarView;
