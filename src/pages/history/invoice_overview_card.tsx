/*
 * Shows the selected month's cost total on a blue card, under a heading that depends on whether
 * that month is the current one. It takes no props: both values come from chargingHistoryProvider,
 * so the card follows whichever month is set there. The gradient band is positioned absolutely and
 * comes first, so the text and badge are painted over it.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useTranslate } from '../../core/localization';
import { useWatch } from '../../core/provider_scope';
import { costTotalText } from '../../helpers/history/history_texts';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { chargingHistoryProvider } from '../../state/history/charging_history_notifier';
import { StaticGradientBar } from '../../widgets/gradient/static_gradient_bar';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';

// Three still strips of blue behind the card, lighter to the right.
const strips: readonly (readonly [string, string])[] = [
  [QelGraphics.blue.main, QelGraphics.blue[80]],
  [QelGraphics.blue[80], QelGraphics.blue.main],
  [QelGraphics.blue.main, QelGraphics.blue[60]],
];

/** The month's cost: accumulated so far in the current month, invoiced in one before. */
export function InvoiceOverviewCard() {
  const t = useTranslate();
  // The band is as wide as the window, not the card, and the card clips the rest. At 390 each
  // strip is 130 wide; a card of 350 shows two strips whole and 90 of the third.
  const { width } = useWindowDimensions();
  // This flag picks the heading alone; the amount is formatted the same way for either kind of
  // month.
  const isCurrentMonth = useWatch(chargingHistoryProvider, (s) => s.isCurrentMonth);
  const costTotal = useWatch(chargingHistoryProvider, (s) => s.costTotal);
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.card} testID="invoice-overview-card">
      <View style={[styles.band, { width }]}>
        {strips.map((colors, i) => (
          <StaticGradientBar key={i} colors={colors} firstStop={0} lastStop={1} style={styles.strip} />
        ))}
      </View>
      <View style={styles.content}>
        <View style={styles.texts}>
          <Text style={[text.titleSmall, styles.onBlue]}>
            {t(
              isCurrentMonth
                ? 'profileChargingHistory_accumulated_balance'
                : 'profileChargingHistory_totalInvoiced',
            )}
          </Text>
          <Text style={[text.headlineMedium, styles.onBlue]} testID="history-cost-total">
            {costTotalText(costTotal)}
          </Text>
          <Text style={[text.bodySmall, styles.onBlue]}>
            {t('profileChargingHistory_allPricesIncludeVat')}
          </Text>
        </View>
        <View style={styles.badge}>
          <QelIcon asset="assets/icons/ic_payment_card.svg" color={QelGraphics.blue.main} height={24} />
        </View>
      </View>
    </View>
  );
}

/**
 * The band is 130 high, the card's minimum. If larger text makes the card taller, the part below
 * the band shows the card's own blue, so the white text stays readable. Clipping also gives the
 * band the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', backgroundColor: QelGraphics.blue.main, minHeight: 130 },
  band: { position: 'absolute', top: 0, left: 0, height: 130, flexDirection: 'row' },
  strip: { flex: 1, height: 130 },
  content: { padding: 16, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, gap: 4 },
  onBlue: { color: ToolkitColors.white },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: ToolkitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
