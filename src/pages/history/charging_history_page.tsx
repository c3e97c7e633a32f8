/*
 * Draws one month of charge records as a single scrolling list, whose header holds the title,
 * refresh button, month switcher, cost card, totals and savings. The page keeps no data of its
 * own: it watches separate fields of chargingHistoryProvider, and the cost and savings cards watch
 * that same provider, so they follow the same month. Commands go the other way, through the
 * notifier: refresh, retry, a month change and a return to the app lead to
 * getHistoryForSelectedDate, which takes no date and works on the one the notifier holds. Pressing
 * a record pushes its receipt route.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { wholeText } from '../../helpers/history/history_texts';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { ChargeRecord } from '../../model/history/charge_record';
import { StateEnum } from '../../model/state_enum';
import { SessionSummaryRoute } from '../../routes/charging_routes';
import { useRouter } from '../../routes/router_provider';
import { chargingHistoryProvider } from '../../state/history/charging_history_notifier';
import { authService } from '../../state/sign_in/app_auth_service';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelIcon } from '../../widgets/icons/qel_icon';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { MonthSwitcher } from '../../widgets/period_switcher/month_switcher';
import { QelTheme } from '../../widgets/qel_theme';
import { ChargingHistoryListItem } from './charging_history_list_item';
import { InvoiceOverviewCard } from './invoice_overview_card';
import { useResumeReload } from './use_resume_reload';
import { YourSavingsCard } from './your_savings_card';

/**
 * The caller passes a finished text, so rounding and unit are settled before the tile is drawn.
 * The testID sits on the value alone, which lets a test read the number without the label.
 */
function TotalTile(props: { icon: IconAsset; value: string; label: string; testID: string }) {
  const text = QelTheme.qelTextTheme;
  return (
    <View style={styles.tile}>
      <QelIcon asset={props.icon} color={QelGraphics.blue.main} height={25} />
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text style={text.titleMedium} testID={props.testID}>
        {props.value}
      </Text>
      <Text style={text.bodySmall}>{props.label}</Text>
    </View>
  );
}

/** The history tab: the selected month's cost, totals and records, month by month. */
export function ChargingHistoryPage() {
  const t = useTranslate();
  const router = useRouter();
  const history = useNotifier(chargingHistoryProvider);
  // The selector reduces the sign-in state to one boolean, so anything other than authenticated is
  // treated as a guest.
  const signedIn = useWatch(authService, (s) => s.authStateEnum === AuthStateEnum.authenticated);
  const records = useWatch(chargingHistoryProvider, (s) => s.records);
  const stateEnum = useWatch(chargingHistoryProvider, (s) => s.stateEnum);
  const energyTotal = useWatch(chargingHistoryProvider, (s) => s.energyTotal);
  const minutesTotal = useWatch(chargingHistoryProvider, (s) => s.minutesTotal);
  // Both flags come from one stateEnum and so cannot be true together. Any other state is drawn as
  // loaded, and while loading the records already held stay on screen under the overlay.
  const loading = stateEnum === StateEnum.loading;
  const failed = stateEnum === StateEnum.error;

  // A guest has no history to ask for: the backend would refuse and the page show an error.
  const reload = useCallback(() => {
    if (!signedIn) return;
    // The cached date is dropped before the load is asked for. A month change and a return to the
    // app call the same load without this step.
    history.removeCachedDate();
    // The promise is not awaited: the page learns the outcome from the watched stateEnum and
    // records.
    void history.getHistoryForSelectedDate();
  }, [history, signedIn]);
  // The callback changes when signedIn does. useResumeReload keeps the latest one in a ref, so a
  // sign-in during its one-second wait is respected without subscribing again.
  const resumeReload = useCallback(() => {
    if (signedIn) void history.getHistoryForSelectedDate();
  }, [history, signedIn]);
  useResumeReload(resumeReload);

  const openReceipt = useCallback(
    (record: ChargeRecord) => {
      // The whole record travels in the route, so the receipt needs no lookup by id. A rejected
      // push is logged here instead of becoming an unhandled rejection.
      router.push(new SessionSummaryRoute({ record })).catch(logger.failed('The receipt failed'));
    },
    [router],
  );

  const text = QelTheme.qelTextTheme;
  // With 3 records the header text gets the number "3" and the list heading ends in " (3)"; with 0
  // both places show the no-entries text and the heading has no brackets. Records may still be
  // held after a failed load, so failed is tested before the count.
  const count = records.length;
  // This is an element, not a component defined inline. A function created on every render would
  // be a new component type to React, and the header would be remounted each time, losing any
  // state inside it.
  const header = (
    <View>
      {SpacingValues.vertical(Spacing.large_30)}
      <View style={styles.headerRow}>
        <Text accessibilityRole="header" style={[text.headlineSmall, styles.title]}>
          {t('profileChargingHistory_chargingHistory')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profileChargingHistory_refresh')}
          accessibilityState={{ busy: loading }}
          onPress={reload}
          hitSlop={12}
          style={styles.refresh}
          testID="history-refresh"
        >
          {loading ? (
            <ActivityIndicator size={25} color={QelGraphics.blue.main} style={styles.refreshSpinner} />
          ) : (
            <QelIcon asset="assets/icons/ic_refresh.svg" color={QelGraphics.blue.main} height={25} />
          )}
        </Pressable>
      </View>
      {SpacingValues.vertical(Spacing.small_12)}
      <Text style={text.bodyMedium} testID="history-count">
        {failed
          ? ''
          : count === 0
            ? t('profileChargingHistory_noEntries')
            : t('profileChargingHistory_entries', { number: String(count) })}
      </Text>
      {SpacingValues.vertical(Spacing.large_30)}
      <MonthSwitcher
        hideArrows={!signedIn}
        onChanged={(month) => {
          // The month must be set first, because the load below reads it from the notifier.
          history.setSelectedDate(month);
          void history.getHistoryForSelectedDate();
        }}
      />
      {failed ? (
        <View style={styles.failure} testID="history-error">
          <Text style={[text.bodyLarge, styles.failureText]}>{t('profileChargingHistory_loadFailed')}</Text>
          {SpacingValues.vertical(Spacing.normal_20)}
          <QelActionButton
            text={t('common_tryAgain')}
            onPressed={reload}
            isLoading={false}
            enabled
            style={ActionButtonStyle.normal}
            hasPadding={false}
            testID="history-retry"
          />
        </View>
      ) : (
        <>
          <InvoiceOverviewCard />
          {SpacingValues.vertical(Spacing.small_12)}
          <View style={styles.tiles}>
            <TotalTile
              icon="assets/icons/ic_lightning.svg"
              value={wholeText(energyTotal, 'kWh')}
              label={t('profileChargingHistory_totalCharge')}
              testID="history-energy-total"
            />
            <TotalTile
              icon="assets/icons/ic_clock.svg"
              value={wholeText(minutesTotal, 'min')}
              label={t('profileChargingHistory_totalTime')}
              testID="history-minutes-total"
            />
          </View>
          {SpacingValues.vertical(Spacing.small_12)}
          <YourSavingsCard />
          {SpacingValues.vertical(Spacing.normal_20)}
          <View style={styles.listHeader}>
            <QelIcon asset="assets/icons/ic_charger_solid.svg" color={QelGraphics.blue.main} height={32} />
            {SpacingValues.horizontal(Spacing.normal_20)}
            <Text style={text.titleMedium} testID="history-list-header">
              {t('profileChargingHistory_chargingSessions') + (count === 0 ? '' : ` (${count})`)}
            </Text>
          </View>
          {SpacingValues.vertical(Spacing.normal_20)}
          {count === 0 ? (
            <Text style={[text.bodyMedium, styles.noEntries]}>{t('profileChargingHistory_noEntries')}</Text>
          ) : (
            SpacingValues.vertical(Spacing.xSmall_10)
          )}
        </>
      )}
    </View>
  );

  // After a failure the list gets no rows, so records still held do not appear under the error.
  // The index in the key keeps rows distinct even if an id repeats: id 7 at positions 0 and 1
  // gives "7-0" and "7-1". The loading overlay ignores touches, so the list and header beneath it
  // can still be used.
  return (
    <View style={styles.page} testID="ChargingHistoryPage">
      <StatusBar style="dark" />
      <FlatList
        data={failed ? [] : records}
        keyExtractor={(record, index) => `${record.id}-${index}`}
        renderItem={({ item }) => <ChargingHistoryListItem record={item} onPressed={openReceipt} />}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={12}
        windowSize={7}
      />
      {loading ? (
        <View style={styles.overlay} pointerEvents="none" testID="history-loading">
          <ActivityIndicator size="large" color={QelGraphics.blue.main} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The two tiles share the width left by the padding and the gap: on a 360 wide window that is 360
 * - 40 - 12 = 308, or 154 each. The spinner has the height of the refresh icon, so swapping them
 * does not move the title row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  content: { paddingHorizontal: 20, paddingBottom: 120 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  refresh: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  refreshSpinner: { height: 25 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, backgroundColor: QelGraphics.lightBlue, borderRadius: 8, padding: 16 },
  listHeader: { flexDirection: 'row', alignItems: 'center' },
  noEntries: { marginBottom: 50 },
  failure: { paddingVertical: 40, alignItems: 'stretch' },
  failureText: { textAlign: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
