/*
 * Draws a row of prices as a bar chart that fits the width its parent gives it. The box is first
 * laid out empty and reports its width through onLayout; only then are the slot, bar and label
 * sizes worked out and the chart mounted. Bar values, colours, labels, tooltips and the axis range
 * all come from barChartModel, so what is left here is geometry and chart settings. A touched
 * bar's index leads back into the same model for its two tooltip lines.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from '../../widgets/charts/bar_chart';
import { now } from '../../core/clock';
import { barChartModel } from '../../helpers/charging/bar_chart_model';
import { pointIndexAt } from '../../helpers/charging/spot_prices';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import type { Point } from '../../model/smart_charging/point';

const aspectRatio = 1.7;
/**
 * Four sections need five axis labels, both ends included: a top of 2 gives 0.0, 0.5, 1.0, 1.5 and
 * 2.0.
 */
const sections = 4;
/**
 * Taken off the measured width and also handed to the chart as its label width. The two must
 * agree, or the bars no longer fill the plot exactly.
 */
const axisLabelWidth = 35;
const bottomLabelHeight = 20;

/** A day's hourly prices as bars; a touched bar tells its price and hour. */
export function BarChartWidget(props: {
  points: readonly Point[];
  startTime: Date;
  cheapest: number;
  dearest: number;
  currencySymbol: string;
}) {
  // Zero means not measured yet, and the chart stays unmounted until onLayout brings a real width.
  const [width, setWidth] = useState(0);
  // Dependencies are compared by identity, so a new points array or Date with equal contents still
  // rebuilds the model.
  const model = useMemo(
    () =>
      barChartModel({
        points: props.points,
        start: props.startTime,
        cheapest: props.cheapest,
        dearest: props.dearest,
        current: pointIndexAt(props.points, props.startTime, now()),
        currencySymbol: props.currencySymbol,
      }),
    [props.points, props.startTime, props.cheapest, props.dearest, props.currencySymbol],
  );

  // equal room around every bar: a slot each, the bar in its middle
  const plotWidth = Math.max(0, width - axisLabelWidth);
  // A width of 395 leaves 360 for the plot; 24 bars then get slots of 15, bars of 9 and gaps of 6,
  // with 3 at either end: 24 × 9 + 23 × 6 + 2 × 3 = 360. Without bars the slot is 0 instead of a
  // division by zero.
  const slot = model.bars.length > 0 ? plotWidth / model.bars.length : 0;
  const barWidth = slot * 0.6;
  const spacing = slot - barWidth;
  // The box's height less the label row; it goes negative for widths under 34, hence the clamp
  // where it is passed on.
  const height = width / aspectRatio - bottomLabelHeight;
  // the axis labels from zero to the top, one decimal each and a blank after it
  const axisLabels = Array.from(
    { length: sections + 1 },
    (_, i) => `${((model.maxValue * i) / sections).toFixed(1)} `,
  );
  // a label twice the bar's slot, centred under its bar, so two digits fit on one line
  const label = (text: string) => () => (
    <View style={[styles.labelBox, { width: 2 * slot, marginLeft: barWidth / 2 - slot }]}>
      <Text style={styles.bottomLabel} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );

  return (
    <View
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="spot-price-chart"
    >
      {width > 0 ? (
        <BarChart
          data={model.bars.map((bar) => ({
            value: bar.value,
            frontColor: bar.frontColor,
            labelComponent: label(bar.label),
          }))}
          width={plotWidth}
          height={Math.max(0, height)}
          barWidth={barWidth}
          spacing={spacing}
          initialSpacing={spacing / 2}
          endSpacing={spacing / 2}
          maxValue={model.maxValue}
          mostNegativeValue={model.mostNegativeValue}
          noOfSections={sections}
          // below zero the library counts the sections itself
          yAxisLabelTexts={model.mostNegativeValue === undefined ? axisLabels : undefined}
          roundToDigits={1}
          formatYLabel={(text: string) => `${Number(text).toFixed(1)} `}
          barBorderRadius={2}
          yAxisLabelWidth={axisLabelWidth}
          yAxisTextNumberOfLines={1}
          yAxisTextStyle={styles.axisText}
          xAxisLabelsHeight={bottomLabelHeight}
          labelWidth={barWidth}
          hideRules
          yAxisThickness={0}
          xAxisThickness={0}
          disableScroll
          isAnimated
          animationDuration={150}
          renderTooltip={(_item: unknown, index: number) => <Tooltip lines={model.bars[index]?.tooltip} />}
          autoCenterTooltip
        />
      ) : null}
    </View>
  );
}

/**
 * An index without a bar yields no lines, and then nothing is drawn.
 */
function Tooltip(props: { lines: readonly [string, string] | undefined }) {
  if (!props.lines) return null;
  return (
    <View style={styles.tooltip} testID="spot-price-tooltip">
      <Text style={styles.tooltipText}>{props.lines[0]}</Text>
      <Text style={styles.tooltipText}>{props.lines[1]}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio },
  axisText: { fontSize: 11, color: QelGraphics.black[80] },
  labelBox: { height: bottomLabelHeight, justifyContent: 'center' },
  bottomLabel: { fontSize: 14, color: QelGraphics.black[80], textAlign: 'center' },
  tooltip: {
    marginBottom: 8,
    paddingHorizontal: 6,
    paddingTop: 4,
    paddingBottom: 0,
    maxWidth: 120,
    borderRadius: 4,
    backgroundColor: QelGraphics.black[80],
  },
  tooltipText: { fontSize: 11, lineHeight: 15, color: ToolkitColors.white, textAlign: 'center' },
});
