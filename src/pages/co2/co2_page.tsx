/*
 * Lets the user step through the years and shows each one's summary and chart. The page holds only
 * the chosen year; the figures and the load's status live in the CO2 provider, which the summary
 * and the chart watch by themselves. Choosing a year starts a load there, and its outcome comes
 * back as a state change.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { now } from '../../core/clock';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { co2Provider } from '../../state/co2/co2_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelTheme } from '../../widgets/qel_theme';
import { QelAppBar } from '../../widgets/headers/qel_app_bar';
import { YearSwitcher } from '../../widgets/period_switcher/year_switcher';
import { Co2Chart } from './co2_chart';
import { Co2SummaryWidget } from './co2_summary_widget';

/** The CO2 savings year by year; the card loaded the current year before opening it. */
export function Co2Page() {
  const t = useTranslate();
  const co2 = useNotifier(co2Provider);
  // Kept here so the retry knows which year to ask for. Setting it loads nothing, so the opening
  // year's request has to be made by whoever opens the page.
  const [year, setYear] = useState(() => now().getFullYear());
  // a failed year must not leave the year before's bars under its title
  const failed = useWatch(co2Provider, (s) => s.stateEnum === StateEnum.error);
  // An error takes the chart's place only. The switcher stays above it, so another year can be
  // chosen without first getting the failed one to load.
  return (
    <View style={styles.page} testID="Co2Page">
      <QelAppBar title={`CO₂ ${t('carbon_dioxide_savings_history')}`} />
      <ScrollView contentContainerStyle={styles.content}>
        {SpacingValues.vertical(Spacing.small_16)}
        <Co2SummaryWidget />
        {SpacingValues.vertical(Spacing.normal_20)}
        <YearSwitcher
          yearsBack={12}
          onChanged={(chosen) => {
            // The choice is stored whether or not its load succeeds: after a failed 2024 the retry
            // asks for 2024 again.
            setYear(chosen);
            // The promise is dropped on purpose, as the result is read from the provider's state
            // and not from the call.
            void co2.getCo2Savings(chosen);
          }}
        />
        {SpacingValues.vertical(Spacing.normal_20)}
        {failed ? (
          <View style={styles.failure} testID="co2-page-error">
            <Text style={[QelTheme.qelTextTheme.bodyLarge, styles.failureText]}>
              {t('co2_failed_to_fetch_data')}
            </Text>
            {SpacingValues.vertical(Spacing.normal_20)}
            <QelActionButton
              text={t('common_tryAgain')}
              onPressed={() => void co2.getCo2Savings(year)}
              isLoading={false}
              enabled
              style={ActionButtonStyle.normal}
              hasPadding={false}
              testID="co2-page-retry"
            />
          </View>
        ) : (
          <Co2Chart />
        )}
        {SpacingValues.vertical(Spacing.large_32)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  content: { paddingHorizontal: 20 },
  failure: { paddingVertical: 40 },
  failureText: { textAlign: 'center' },
});
