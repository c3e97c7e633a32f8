/*
 * Draws the shown year's months as a square bar chart with the year's total above it. Everything
 * but the measured width comes from the CO2 provider, so a load started elsewhere changes the
 * chart without any props. The first layout reports the width, and from it follow the plot's size
 * and the room for each bar. Until then the bars are left out, while the total can already show.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BarChart } from '../../widgets/charts/bar_chart';
import { useTranslate } from '../../core/localization';
import { useWatch } from '../../core/provider_scope';
import { getYAxisLabel, xAxisLabels, yAxisLabelValues, yAxisTop } from '../../helpers/co2/co2_chart_model';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { StateEnum } from '../../model/state_enum';
import { co2Provider } from '../../state/co2/co2_notifier';
import { QelTheme } from '../../widgets/qel_theme';
import { Co2InfoButton } from './co2_info_button';

/**
 * These sizes go both into the styles or the chart's props and into the plot's arithmetic below,
 * so one constant has to serve both places or the bars no longer fit the square.
 */
const padding = 16;
const labelWidth = 45;
const labelHeight = 22;
const totalRowHeight = 32;
const darkGrey = QelGraphics.black[80];

/**
 * Prints the bar's value as it comes, without the rounding to two decimals that the total gets.
 */
function Tooltip(props: { value: number }) {
  return (
    <View style={styles.tooltip} testID="co2-chart-tooltip">
      <Text style={styles.tooltipText}>{`${props.value} kg`}</Text>
    </View>
  );
}

/** The months of the year shown as bars, on an axis labelled every 25 kg. */
export function Co2Chart() {
  const t = useTranslate();
  const groups = useWatch(co2Provider, (s) => s.showingBarGroups);
  const maxY = useWatch(co2Provider, (s) => s.maxY);
  const loading = useWatch(co2Provider, (s) => s.stateEnum === StateEnum.loading);
  const total = useWatch(co2Provider, (s) => s.co2summary.co2SavingsKgTotal);
  const [width, setWidth] = useState(0);
  // This return has to stay below the hooks: React needs the same hooks in the same order at each
  // render. Without groups neither the spinner nor the no-data text appears.
  if (groups.length === 0) return null;

  // Before the first layout the width is 0 and the subtraction gives -32, hence the floor at 0. A
  // width of 350 gives 318 here and a plot 273 wide.
  const inner = Math.max(0, width - 2 * padding);
  const plotWidth = Math.max(0, inner - labelWidth);
  // The card is square, so the inner width is also the inner height. What is left after the
  // total's row, the two spacers of 38 and 12 and the month labels goes to the bars: 318 - 32 - 38
  // - 12 - 22 = 214.
  const plotHeight = Math.max(0, inner - totalRowHeight - 38 - 12 - labelHeight);
  const top = yAxisTop(maxY);
  // At least twelve slots, so a year with few months keeps narrow, evenly placed bars. A plot of
  // 273 gives slots of 22.75: bars of 10, gaps of 12.75 and 6.375 before the first.
  const slots = Math.max(12, groups.length);
  const slot = plotWidth / slots;
  // Only the first bar of a group is drawn. A group without bars becomes a zero, and an x without
  // a month label gets an empty one.
  const data = groups.map((group) => ({
    value: group.bars[0]?.toY ?? 0,
    frontColor: group.bars[0]?.color ?? QelGraphics.blue.main,
    label: xAxisLabels[group.x] ?? '',
  }));
  // The labels include both ends of the axis, so there is one section fewer than labels: five
  // labels bound four sections of 25.
  const labels = yAxisLabelValues(top).map(getYAxisLabel);

  let content;
  // Loading is tested before the total, so the figures still in the state do not show while
  // another year is on its way.
  if (loading) {
    content = <ActivityIndicator color={QelGraphics.blue.main} testID="co2-chart-loading" />;
  } else if (total > 0) {
    content = (
      <View style={styles.filled}>
        <View style={styles.totalRow}>
          <Text style={styles.total} testID="co2-chart-total">{`Total: ${total.toFixed(2)} kg`}</Text>
          <Co2InfoButton fromChart testID="co2-chart-info" />
        </View>
        <View style={{ height: 38 }} />
        {width > 0 ? (
          <View testID="co2-chart-bars">
            <BarChart
              data={data}
              height={plotHeight}
              width={plotWidth}
              barWidth={10}
              spacing={Math.max(4, slot - 10)}
              initialSpacing={Math.max(0, (slot - 10) / 2)}
              endSpacing={0}
              maxValue={top}
              stepValue={25}
              noOfSections={labels.length - 1}
              yAxisLabelTexts={labels}
              yAxisLabelWidth={labelWidth}
              yAxisTextStyle={styles.yLabel}
              xAxisLabelTextStyle={styles.xLabel}
              xAxisLabelsHeight={labelHeight}
              xAxisThickness={0}
              yAxisThickness={0}
              hideRules
              disableScroll
              isAnimated={false}
              renderTooltip={(item: { value: number }) => <Tooltip value={item.value} />}
              autoCenterTooltip
              leftShiftForLastIndexTooltip={30}
            />
          </View>
        ) : null}
        <View style={{ height: 12 }} />
      </View>
    );
  } else {
    content = <Text style={styles.noData}>{t('carbon_dioxide_chart_no_data')}</Text>;
  }

  // A width of 0 becomes an undefined height, which leaves the first layout to the aspect ratio.
  // Afterwards the height is set to the measured width, and reporting the same width again changes
  // no state, so measuring does not loop.
  return (
    <View
      style={[styles.card, { height: width || undefined }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="co2-chart"
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: QelGraphics.lightBlue,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    aspectRatio: 1,
  },
  filled: { alignSelf: 'stretch', flex: 1, padding },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    height: totalRowHeight,
  },
  total: { fontSize: 18, color: darkGrey },
  yLabel: QelTheme.withWeight({ fontSize: 12, color: darkGrey }, 500),
  xLabel: QelTheme.withWeight({ fontSize: 10, color: darkGrey }, 500),
  noData: { color: darkGrey, textAlign: 'center', paddingHorizontal: 16 },
  tooltip: {
    backgroundColor: ToolkitColors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 4,
  },
  tooltipText: QelTheme.withWeight({ fontSize: 12, color: QelGraphics.blue.main }, 600),
});
