/*
 * Draws the prices of the selected site: the current hour, the add-on fee, a bar chart and a table
 * by the hour. The prices are found in the smart charging state by the id of the session's site,
 * and the helpers in spot_prices turn that one record into points, a start time, marks and rows.
 * The charger passed in is used for the fee alone. Nothing is fetched or changed here, so the page
 * follows the two watched states.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { now } from '../../core/clock';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { cheapestGreen } from '../../helpers/charging/bar_chart_model';
import {
  cheapestAndDearest,
  currentHourRange,
  periodStart,
  type PriceTone,
  priceRows,
  spotPricePoints,
} from '../../helpers/charging/spot_prices';
import { CurrencyFormatter } from '../../helpers/formatters/currency_formatter';
import { cutText, outsideLabelMaxLetters } from '../../helpers/outside_text';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import type { Charger } from '../../model/station/charger';
import { useTranslate } from '../../core/localization';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { SmartChargingState } from '../../state/smart_charging/smart_charging_state';
import { BarChartWidget } from './bar_chart_widget';
import { addOnFee } from './price_overview_widget';

/**
 * Typed over the whole of PriceTone, so a new tone does not compile without a colour. The green
 * comes from the bar chart's model rather than being defined a second time.
 */
const toneColours: Readonly<Record<PriceTone, string>> = {
  cheapest: cheapestGreen,
  dearest: QelGraphics.red,
  plain: ToolkitColors.black,
};

/** The current hour's price, the add-on fee, the day's chart and its prices hour by hour. */
export function PricesTabPage(props: { charger: Charger }) {
  const t = useTranslate();
  const smartCharging = useNotifier(smartChargingProvider);
  // The id is enough, as it is the key for the prices; without a selected site it is undefined.
  const siteId = useWatch(chargingSessionProvider, (state) => state.selectedSite?.id);
  const spotPrice = useWatch(smartChargingProvider, (state) =>
    SmartChargingState.spotPriceFor(state, siteId),
  );
  // The empty page keeps the page style, so the tab still fills its space with the white
  // background.
  if (!spotPrice) return <View style={styles.page} testID="prices-tab-empty" />;

  // The same points go to the chart and to the search for the cheapest and dearest, so the marks
  // refer to the bars that are drawn.
  const points = spotPricePoints(spotPrice);
  // May be missing, as may the marks; the chart is left out unless both are there. The table does
  // not depend on them, since priceRows works from the price record itself.
  const start = periodStart(spotPrice);
  const marks = cheapestAndDearest(points);
  // The unit heads the amount column. It is cut to the length allowed for outside labels, so a
  // long one cannot crowd the header, and a missing unit leaves the heading empty.
  const unit = cutText(spotPrice.data?.priceMeasureUnit ?? '', outsideLabelMaxLetters);
  // Left undefined when the record has no data; the chart then gets an empty symbol and the
  // formatter is not called.
  const currency = spotPrice.data?.currencyUnit;

  // The current amount comes from the notifier, while the hour range beside it is worked out from
  // now() on each render. In the table one tone colours both cells of a row, so the hours and the
  // amount match.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="prices-tab">
      <Text style={styles.heading}>{t('vehicle_smart_charge_price_overview')}</Text>
      <View style={[styles.card, styles.row]}>
        <View style={styles.grow}>
          <Text style={styles.body}>{t('vehicle_smart_charge_current_spot_price')}</Text>
          <Text style={styles.small} testID="prices-current-range">
            {currentHourRange(now())}
          </Text>
        </View>
        <Text style={styles.strong} testID="prices-current">
          {smartCharging.getSpotPriceForCurrentHour(spotPrice)}
        </Text>
      </View>
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={[styles.body, styles.grow]}>{t('vehicle_smart_charge_additional_fee')}</Text>
          <Text style={styles.strong}>{addOnFee(props.charger)}</Text>
        </View>
        <Text style={[styles.small, styles.gap]}>{t('vehicle_smart_charge_additional_fee_info.')}</Text>
      </View>
      <Text style={[styles.heading, styles.gap]}>{t('spot_price')}</Text>
      {start && marks ? (
        <View style={styles.chartBox}>
          <BarChartWidget
            points={points}
            startTime={start}
            cheapest={marks.cheapest}
            dearest={marks.dearest}
            currencySymbol={currency ? CurrencyFormatter.currencySymbol(currency) : ''}
          />
        </View>
      ) : null}
      <Text style={[styles.small, styles.gap]}>{t('chart_info')}</Text>
      <View style={[styles.card, styles.table]} testID="prices-table">
        <View style={[styles.row, styles.tableHeader]}>
          <Text style={[styles.tableTitle, styles.grow]}>{t('time')}</Text>
          <Text style={styles.tableTitle}>{unit}</Text>
        </View>
        {priceRows(spotPrice).map((row, i) => (
          <View key={i} style={[styles.row, styles.tableRow]} testID={`price-row-${i}`}>
            <Text style={[styles.body, styles.grow, { color: toneColours[row.tone] }]}>{row.hours}</Text>
            <Text style={[styles.body, { color: toneColours[row.tone] }]}>{row.amount}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const text = QelTheme.qelTextTheme;
/**
 * Some styles are meant to be layered, with the later one winning. The table is laid over card and
 * sets its padding to 0, so the header's background reaches the edges; the header and the rows
 * bring their own padding instead. Its overflow is hidden so that this background is clipped to
 * the card's rounded corners. In the price rows, the tone's colour comes last and replaces the one
 * from body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  content: { padding: 24 },
  heading: { ...QelTheme.withWeight(text.titleSmall, 700), color: QelGraphics.black[80] },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: Spacing.small_16 },
  body: { ...text.bodyMedium, color: QelGraphics.black[80] },
  small: { ...text.bodySmall, color: QelGraphics.black[60] },
  strong: { ...QelTheme.withWeight(text.bodyMedium, 600), color: QelGraphics.black[80] },
  card: {
    marginTop: Spacing.small_12,
    backgroundColor: QelGraphics.black[5],
    borderRadius: 8,
    padding: Spacing.small_16,
  },
  chartBox: {
    marginTop: Spacing.large_32,
    backgroundColor: QelGraphics.lightBlue,
    borderRadius: 8,
    padding: Spacing.small_16,
  },
  table: { padding: 0, overflow: 'hidden', marginTop: Spacing.small_16 },
  tableHeader: {
    backgroundColor: QelGraphics.black[10],
    paddingHorizontal: Spacing.small_16,
    paddingVertical: Spacing.small_12,
  },
  tableTitle: { ...text.titleMedium, color: QelGraphics.black[80] },
  tableRow: { paddingHorizontal: Spacing.small_16, paddingVertical: Spacing.xSmall_8 },
});
