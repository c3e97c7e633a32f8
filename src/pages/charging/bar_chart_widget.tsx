import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { now } from '../../core/clock';
import { barChartModel } from '../../helpers/charging/bar_chart_model';
import { pointIndexAt } from '../../helpers/charging/spot_prices';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import type { Point } from '../../model/smart_charging/point';

const aspectRatio = 1.7;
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
  const [width, setWidth] = useState(0);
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
  const slot = model.bars.length > 0 ? plotWidth / model.bars.length : 0;
  const barWidth = slot * 0.6;
  const spacing = slot - barWidth;
  const height = width / aspectRatio - bottomLabelHeight;

  return (
    <View
      style={styles.box}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="spot-price-chart"
    >
      {width > 0 ? (
        <BarChart
          data={model.bars.map((bar) => ({ value: bar.value, label: bar.label, frontColor: bar.frontColor }))}
          width={plotWidth}
          height={Math.max(0, height)}
          barWidth={barWidth}
          spacing={spacing}
          initialSpacing={spacing / 2}
          endSpacing={spacing / 2}
          maxValue={model.maxValue}
          mostNegativeValue={model.mostNegativeValue}
          noOfSections={4}
          barBorderRadius={2}
          yAxisLabelWidth={axisLabelWidth}
          formatYLabel={(label: string) => `${Number(label).toFixed(1)} `}
          yAxisTextNumberOfLines={1}
          yAxisTextStyle={styles.axisText}
          xAxisLabelsHeight={bottomLabelHeight}
          xAxisLabelTextStyle={styles.bottomLabel}
          labelWidth={slot * 2}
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
