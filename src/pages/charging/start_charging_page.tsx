/*
 * Draws the screen from which a charge is started and wires its controls to the notifiers. The
 * page watches the selected connector and site, the session, the linked vehicle, the user and the
 * card, and hands them to startPageSections, whose answer decides most of what is drawn. Without a
 * connector, a site and a charger that match, it stops early with an almost empty page. The
 * private components below each draw one section and take what they need as props or read it from
 * a notifier. Starting goes through one handler, which prepares the smart-charging state before
 * the session is asked to start.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { chargerOf, isOngoing, startPageSections } from '../../helpers/charging/start_page_sections';
import { Environment } from '../../platform/app_config/environment';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { ConnectorStatus } from '../../model/station/connector_status';
import { useTranslate } from '../../core/localization';
import { useRouter } from '../../routes/router_provider';
import { SmartChargeRoute } from '../../routes/smart_charging_routes';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { paymentProvider } from '../../state/payment/payment_notifier';
import { tabProvider } from '../../state/shell/tab_notifier';
import { TabIndex } from '../../state/shell/tab_router_state';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { userProvider } from '../../state/user/user_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { VehicleState } from '../../state/vehicles/vehicle_state';
import { BackArrowButton } from '../../widgets/headers/back_arrow_button';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { ChargingSessionActionButton } from './charging_session_action_button';
import { ConnectorOverviewWidget } from './connector_overview_widget';
import { DevConnectorPicker } from './dev_connector_picker';
import { ManualSocEntry } from './manual_soc_entry';
import { PriceOverviewWidget } from './price_overview_widget';
import { startPageCard, startPageHeading, StartPageLinkCard } from './start_page_card';

/**
 * Shared by the page's background and the notch icon on the start panel, so the arrow looks like
 * the page reaching into the white panel. Change them together.
 */
const pageGrey = QelGraphics.black[5];

/** The last screen before a charge: the connector, its prices, the vehicle's settings, the card, the start. */
export function StartChargingPage() {
  const t = useTranslate();
  // These three are held to call methods on and do not redraw the page; the useWatch calls below
  // do that.
  const sessions = useNotifier(chargingSessionProvider);
  const smartCharging = useNotifier(smartChargingProvider);
  const vehicles = useNotifier(vehicleProvider);
  const {
    selectedConnector: connector,
    selectedSite: site,
    chargingSession,
  } = useWatch(chargingSessionProvider);
  const linkedVehicle = useWatch(vehicleProvider, VehicleState.linkedVehicle);
  // A missing user or card becomes null here, so the checks further down need only compare with
  // null.
  const user = useWatch(userProvider, (state) => state.qelUser ?? null);
  const paymentCard = useWatch(paymentProvider, (state) => state.paymentCard ?? null);
  const insets = useSafeAreaInsets();
  // Null in production. Elsewhere the same element serves both the empty page, where it is the
  // only content, and the full one, where it sits at the end of the column.
  const devPicker = Environment.appFlavour === 'PROD' ? null : <DevConnectorPicker />;

  // Selecting a connector is not enough: if no charger of the site holds it, the page stays empty.
  // This return has to come after every hook above, since React needs the same hooks in the same
  // order on each drawing.
  const charger = chargerOf(site, connector);
  if (!connector || !site || !charger) {
    return (
      <View style={styles.page} testID="start-charging-page-empty">
        <ScrollView contentContainerStyle={[styles.column, { paddingTop: insets.top }]}>
          {devPicker}
        </ScrollView>
      </View>
    );
  }

  // The choice of sections is made here in one go, so the drawing below only reads flags. The
  // session counts merely as ongoing or not, and a missing session passes undefined to isOngoing.
  const sections = startPageSections({
    connector,
    charger,
    user,
    linkedVehicle,
    hasPaymentCard: paymentCard !== null,
    ongoing: isOngoing(chargingSession?.status),
  });

  // Runs when the action button reports the slide. With a linked vehicle the old smart-charging
  // state is cleared first, then the re-read is set off, then the start, and the tests hold this
  // order. Without one, both preparations are skipped.
  const start = () => {
    if (linkedVehicle) {
      smartCharging.resetState();
      // Not awaited, so a slow or failed re-read neither delays nor prevents the start; a failure
      // is only logged.
      vehicles.refreshJedlixSocForVehicle().catch(logger.failed('The linked vehicles were not re-read'));
    }
    // The handler returns nothing to the button, so a rejected start ends in the log here and not
    // as an unhandled rejection.
    sessions.startChargingSession().catch(logger.failed('The start failed'));
  };

  // The bar and the start panel lie outside the ScrollView, so both stay in place while the
  // sections scroll. Each takes one safe-area inset: the bar the top, the panel the bottom. The
  // vehicle is tested again beside two of the flags because the type checker cannot tell from a
  // flag that it is not null.
  return (
    <View style={styles.page} testID="start-charging-page">
      <StatusBar style="light" />
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <BackArrowButton color={ToolkitColors.white} />
        <Text accessibilityRole="header" style={styles.title} numberOfLines={1} testID="start-charging-title">
          {cutForLines(site.name, OutsideTextLines.label)}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        <ConnectorOverviewWidget connector={connector} />
        <PriceOverviewWidget charger={charger} />
        {SpacingValues.vertical(Spacing.normal_20)}
        {sections.smartChargeSettings && linkedVehicle ? (
          <SmartChargeSettings vehicle={linkedVehicle} />
        ) : null}
        {sections.manualBatteryLevel && linkedVehicle ? (
          <View style={styles.gapAbove}>
            <ManualSocEntry
              vehicle={linkedVehicle}
              title={t('current_battery_level')}
              hideHighlight={false}
            />
          </View>
        ) : null}
        {sections.linkVehicleCard ? <LinkVehicleCard /> : null}
        <PaymentCardSection number={paymentCard?.number ?? null} reservationNote={sections.reservationNote} />
        {sections.ongoingSessionNote ? (
          <View style={[styles.section, styles.row]} testID="ongoing-session-note">
            <QelIcon asset="assets/icons/ic_charge.svg" color={QelGraphics.blue.main} height={24} />
            <Text style={[styles.bold, styles.rowText]}>{t('already_ongoing_session')}</Text>
          </View>
        ) : null}
        {devPicker ? <View style={styles.section}>{devPicker}</View> : null}
        {SpacingValues.vertical(Spacing.large_30)}
      </ScrollView>
      {sections.startControl ? (
        <View style={[styles.panel, { paddingBottom: insets.bottom }]} testID="start-panel">
          <View style={styles.notch}>
            <QelIcon asset="assets/icons/ic_arrow_down_filled_special.svg" color={pageGrey} height={28} />
          </View>
          <ChargingSessionActionButton
            enabled={connector.status === ConnectorStatus.AVAILABLE}
            onPressed={start}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Summarises the smart-charging settings and opens their page when pressed. Absent settings are
 * shown just like disabled ones, as not activated.
 */
function SmartChargeSettings(props: { vehicle: Vehicle }) {
  const t = useTranslate();
  const router = useRouter();
  const smartCharging = useNotifier(smartChargingProvider);
  // read as of this drawing: the section follows the page's redraws, not the settings
  const settings = smartCharging.state.jedlixChargingSettings;
  // The route gets a shallow copy of the vehicle, not the object held in the state. initialTab 1
  // is the settings tab.
  const open = () => {
    router
      .push(new SmartChargeRoute({ vehicle: { ...props.vehicle }, initialTab: 1 }))
      .catch(logger.failed('The smart-charging page failed'));
  };
  const title = `${t('smart_charge')} (Beta)`;
  // The vehicle is named by its description, and by its licence plate only when the description is
  // null or undefined. The battery levels read as limits: a level of 80 becomes "until 80%", with
  // the word translated.
  return (
    <StartPageLinkCard
      heading={title}
      accessibilityLabel={title}
      onPress={open}
      chevron="assets/icons/ic_arrow_right_small.svg"
      style={styles.section}
      testID="smart-charge-settings"
      cardTestID="smart-charge-settings-card"
    >
      <View style={styles.grow}>
        {settings?.isSmartChargingEnabled ? (
          <>
            <SettingRow
              label={t('vehicle')}
              value={props.vehicle.description ?? props.vehicle.licencePlate}
            />
            <SettingRow
              label={t('direct_charge')}
              value={`${t('until')} ${settings.directChargingBatteryLevel}%`}
            />
            <SettingRow label={t('smart_charge')} value={`${t('until')} ${settings.desiredBatteryLevel}%`} />
            <SettingRow label={t('departure_time')} value={smartCharging.getNextDepartureTime()} />
          </>
        ) : (
          <Text style={styles.body}>{t('not_activated')}</Text>
        )}
      </View>
    </StartPageLinkCard>
  );
}

/**
 * One label with its value at the right. The value is cut and kept to a single line, and its style
 * lets it shrink, so a long vehicle description does not push the label away.
 */
function SettingRow(props: { label: string; value: string }) {
  return (
    <View style={styles.settingRow}>
      <Text style={styles.body}>{props.label}</Text>
      <Text style={[styles.body, styles.value]} numberOfLines={1}>
        {cutForLines(props.value, OutsideTextLines.label)}
      </Text>
    </View>
  );
}

/**
 * Shown when sections.linkVehicleCard is set. Pressing it leaves this page for the vehicles tab
 * and does not push a new route.
 */
function LinkVehicleCard() {
  const t = useTranslate();
  const router = useRouter();
  const tabs = useNotifier(tabProvider);
  const info = t('add_and_connect_for_sc_info');
  // The tab is chosen before the stack is popped, so the root already has the vehicles tab active
  // when it comes into view.
  const open = () => {
    tabs.setActiveIndex(TabIndex.vehicle);
    router.popToRoot();
  };
  return (
    <StartPageLinkCard
      heading={
        <View style={styles.row}>
          <QelIcon asset="assets/icons/ic_warning_solid.svg" color={QelGraphics.orange.main} height={20} />
          <Text style={[styles.bold, styles.rowText]}>{`${t('smart_charge')} (Beta)`}</Text>
        </View>
      }
      accessibilityLabel={info}
      onPress={open}
      chevron="assets/icons/ic_arrow_right_small.svg"
      style={styles.section}
      cardStyle={styles.orangeFrame}
      testID="link-vehicle-card"
    >
      <Text style={[styles.body, styles.grow]}>{info}</Text>
    </StartPageLinkCard>
  );
}

/**
 * Shows the card that will be billed. Without a card number the whole section is left out, and the
 * reservation note with it, even if reservationNote is true.
 */
function PaymentCardSection(props: { number: string | null; reservationNote: boolean }): ReactNode {
  const t = useTranslate();
  if (props.number === null) return null;
  return (
    <View style={styles.section} testID="payment-card-section">
      <Text style={styles.bold}>{t('sessionSummaryScreen_invoicedCard')}</Text>
      <View style={[styles.card, styles.row]}>
        <QelIcon asset="assets/icons/ic_payment_card.svg" color={QelGraphics.black[80]} height={24} />
        <Text style={[styles.body, styles.rowText]} testID="payment-card-number">
          {props.number}
        </Text>
      </View>
      {props.reservationNote ? (
        <View style={styles.note} testID="reservation-note">
          <Text style={styles.bold}>{t('start_charge_page_reservasion_title')}</Text>
          <Text style={[styles.body, styles.noteBody]}>{t('start_charge_page_reservasion_body')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Short name for the theme's text styles, which are spread into the styles below so that colour or
 * layout can be added without changing the theme's own objects.
 */
const text = QelTheme.qelTextTheme;
/**
 * The notch's negative margins pull the arrow 8 over the panel's top edge and draw the button up
 * 20 beneath it, so the 28-high icon takes up almost no room of its own. A new icon height means
 * adjusting both margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: QelGraphics.blue.main,
    paddingHorizontal: Spacing.small_16,
    minHeight: 56,
  },
  title: { ...text.titleMedium, color: ToolkitColors.white, flex: 1, marginLeft: Spacing.small_16 },
  column: { flexGrow: 1 },
  gapAbove: { marginTop: Spacing.large_30 },
  section: { marginHorizontal: Spacing.normal_20, marginBottom: Spacing.normal_25 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { marginLeft: Spacing.small_12, flexShrink: 1 },
  grow: { flex: 1 },
  bold: startPageHeading,
  body: { ...text.bodyMedium, color: QelGraphics.black[80] },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: Spacing.small_12 },
  card: startPageCard,
  orangeFrame: { borderWidth: 2, borderColor: QelGraphics.orange.main },
  settingRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: Spacing.tiny_4,
    marginRight: Spacing.xSmall_8,
  },
  note: { marginTop: Spacing.small_16 },
  noteBody: { marginTop: Spacing.tiny_4 },
  panel: { backgroundColor: ToolkitColors.white },
  notch: { alignItems: 'center', marginTop: -8, marginBottom: -20 },
});
