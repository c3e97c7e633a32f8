import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { co2Provider } from '../../state/co2/co2_notifier';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { YearSwitcher } from '../../widgets/period_switcher/year_switcher';
import { Co2Chart } from './co2_chart';
import { Co2SummaryWidget } from './co2_summary_widget';

/** The CO2 savings year by year; the card loaded the current year before opening it. */
export function Co2Page() {
  const t = useTranslate();
  const co2 = useNotifier(co2Provider);
  return (
    <View style={styles.page} testID="Co2Page">
      <QelAppBar title={`CO₂ ${t('carbon_dioxide_savings_history')}`} />
      <ScrollView contentContainerStyle={styles.content}>
        {SpacingValues.vertical(Spacing.small_16)}
        <Co2SummaryWidget />
        {SpacingValues.vertical(Spacing.normal_20)}
        <YearSwitcher yearsBack={12} onChanged={(year) => void co2.getCo2Savings(year)} />
        {SpacingValues.vertical(Spacing.normal_20)}
        <Co2Chart />
        {SpacingValues.vertical(Spacing.large_32)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  content: { paddingHorizontal: 20 },
});
