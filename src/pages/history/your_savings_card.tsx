/*
 * Lists the month's discount total and its private and public energy as three labelled rows. The
 * figures are read from chargingHistoryProvider, not passed in, so the card follows the selected
 * month without help from its parent. Each figure is turned into text with its unit before it
 * reaches a row.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate, type TranslationKey } from '../../core/localization';
import { useWatch } from '../../core/provider_scope';
import { twoDecimalsOrZero } from '../../helpers/history/history_texts';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { chargingHistoryProvider } from '../../state/history/charging_history_notifier';
import { QelTheme } from '../../widgets/qel_theme';

/**
 * The label arrives as a translation key and is translated here, while the value arrives ready to
 * show. A new row therefore needs a key, not a translated text.
 */
function Row(props: { label: TranslationKey; value: string; testID: string }) {
  const t = useTranslate();
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.row}>
      <Text style={text.bodyMedium}>{t(props.label)}</Text>
      <Text style={text.labelLarge} testID={props.testID}>
        {props.value}
      </Text>
    </View>
  );
}

/** The month's discounts and its energy charged privately and publicly. */
export function YourSavingsCard() {
  // Each total is watched by itself and shown as the provider gives it; nothing is added up here.
  const discount = useWatch(chargingHistoryProvider, (s) => s.discountTotal);
  const privateEnergy = useWatch(chargingHistoryProvider, (s) => s.privateEnergyTotal);
  const publicEnergy = useWatch(chargingHistoryProvider, (s) => s.publicEnergyTotal);
  return (
    <View style={styles.card} testID="your-savings-card">
      <Row
        label="profileChargingHistory_yourSavings"
        value={twoDecimalsOrZero(discount, 'kr')}
        testID="history-savings"
      />
      {SpacingValues.vertical(Spacing.small_12)}
      <Row
        label="profileChargingHistory_private"
        value={twoDecimalsOrZero(privateEnergy, 'kWh')}
        testID="history-private-energy"
      />
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Row
        label="profileChargingHistory_public"
        value={twoDecimalsOrZero(publicEnergy, 'kWh')}
        testID="history-public-energy"
      />
    </View>
  );
}

/**
 * Label and value are pushed to opposite edges, and the gap keeps at least 12 between them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: QelGraphics.black[5], borderRadius: 8, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
});
