/*
 * Shows what smart charging does with the linked vehicle during a session, and lets the driver
 * switch the boost or go on to the settings. The session, settings, boost and vehicle are watched,
 * and smartChargingSheetTexts turns them into the title, the lines and the pause flag. The sheet
 * keeps no state of its own: the switch shows the notifier's enabledBoost. A boost change is
 * written, the vehicle refreshed and the boost read back before the outcome is told.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { logger } from '../../core/logger';
import { showBottomSheet, showSnackBar } from '../../core/navigator_key';
import { useNotifier, useWatch } from '../../core/provider_scope';
import {
  boostOutcomeKey,
  lastUpdateTime,
  levelText,
  sessionStartText,
  smartChargingSheetTexts,
} from '../../helpers/charging/active_session_rules';
import { QelGraphics, ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { useRouter } from '../../routes/router_provider';
import { SmartChargeRoute } from '../../routes/smart_charging_routes';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { VehicleState } from '../../state/vehicles/vehicle_state';
import { QelIcon } from '../../widgets/icons/qel_icon';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { qelSnackBar } from '../../widgets/qel_snack_bar';
import { QelTheme } from '../../widgets/qel_theme';
import { QelDragHandle } from '../../widgets/sheets/qel_drag_handle';

/**
 * What the smart-charging service does with the linked vehicle during the session: its status or
 * a pause, the times and levels, the boost switch and the ways to the reasons and the settings.
 */
export function SmartChargingInfoBottomSheet() {
  const t = useTranslate();
  const router = useRouter();
  // The notifiers are taken for their methods; the values that redraw the sheet come from the
  // useWatch lines below.
  const smartCharging = useNotifier(smartChargingProvider);
  const vehicles = useNotifier(vehicleProvider);
  const { jedlixChargingSettings: settings, enabledBoost } = useWatch(smartChargingProvider);
  const session = useWatch(chargingSessionProvider, (state) => state.chargingSession);
  const linkedVehicle = useWatch(vehicleProvider, VehicleState.linkedVehicle);
  // Stands below all the hooks, so their order holds when the session goes away while the sheet is
  // open.
  if (!session) return null;

  // The departure time is asked for on each render and not watched, so it is as fresh as the last
  // redraw.
  const texts = smartChargingSheetTexts({
    status: session.status,
    enabledBoost,
    settings,
    linkedVehicle,
    nextDepartureTime: smartCharging.getNextDepartureTime(),
  });

  // Each step waits for the one before, so the read back cannot overtake the write. An error
  // thrown on the way skips the remaining steps, the notice included, and ends in the caller's
  // log.
  const changeBoost = async (vehicle: Vehicle, enable: boolean) => {
    await smartCharging.setBoost(enable, vehicle.licencePlate);
    await vehicles.refreshJedlixSocForVehicle();
    await smartCharging.checkBoostSettings();
    // Reads the notifier again, because enabledBoost from the render is the value before the
    // change. Asking for on and finding on gives boost_charging_started_info; asking for on and
    // finding off gives boost_charging_change_failed_info.
    const key = boostOutcomeKey(enable, smartCharging.state.enabledBoost);
    showSnackBar(qelSnackBar(<Text style={styles.snackText}>{t(key)}</Text>));
  };

  return (
    <View style={styles.outer} testID="smart-charging-sheet">
      <View style={styles.panel}>
        <View style={styles.grabBar} />
        <View style={styles.titleRow}>
          <View style={styles.titleColumn}>
            <Text style={styles.title} accessibilityRole="header" testID="smart-sheet-title">
              {texts.title}
            </Text>
            <Text style={styles.line} testID="smart-sheet-line">
              {texts.line}
            </Text>
          </View>
          {texts.paused ? (
            <SquareButton
              asset="assets/icons/ic_warning_solid.svg"
              label={t('vehicle_smart_charge_why_paused_title')}
              upsideDown
              onPress={() => {
                // Opened without waiting; the catch keeps a failure from becoming an unhandled
                // rejection.
                showBottomSheet(() => <PauseInfo />).catch(logger.failed('The pause notice failed'));
              }}
              testID="smart-sheet-pause-info"
            />
          ) : null}
          {linkedVehicle ? (
            <SquareButton
              asset="assets/icons/ic_adjust.svg"
              label={t('smart_charging_sheet_settings')}
              onPress={() => {
                // The route gets a copy, so it does not hold the very object from the vehicle
                // state. The copy is shallow: nested objects such as jedlixVehicle are still
                // shared.
                router
                  .push(new SmartChargeRoute({ vehicle: { ...linkedVehicle }, initialTab: 1 }))
                  .catch(logger.failed('The smart-charging page did not open'));
              }}
              testID="smart-sheet-settings"
            />
          ) : null}
        </View>
        <Divider top={16} bottom={16} />
        <View style={styles.rows}>
          <Row
            label={t('session_start')}
            value={sessionStartText(session.startTime)}
            testID="smart-sheet-start"
          />
          <Row label={t('last_updated')} value={lastUpdateTime(linkedVehicle)} testID="smart-sheet-updated" />
          <Row
            label={t('vehicle_smart_direct_charge')}
            value={levelText(settings?.directChargingBatteryLevel)}
            testID="smart-sheet-direct"
          />
          <Row
            label={t('target_battery_level')}
            value={levelText(settings?.desiredBatteryLevel)}
            testID="smart-sheet-target"
          />
        </View>
        <Divider top={20} bottom={16} />
        <View style={styles.boostRow}>
          <View style={styles.titleColumn}>
            <Text style={styles.title}>{t('boost_charging')}</Text>
            <Text style={styles.line}>{texts.boostLine}</Text>
          </View>
          <Switch
            value={enabledBoost}
            onValueChange={(enable) => {
              // Without a linked vehicle there is no licence plate to set the boost for. Nothing
              // is called, and the switch keeps the value of enabledBoost.
              if (!linkedVehicle) return;
              // The vehicle is handed over as it is at the tap, so the write goes to its plate
              // even if another one is linked meanwhile.
              changeBoost(linkedVehicle, enable).catch(logger.failed('The boost change failed'));
            }}
            trackColor={{ true: QelGraphics.blue.main, false: QelGraphics.black[20] }}
            thumbColor={ToolkitColors.white}
            accessibilityLabel={t('boost_charging')}
            testID="smart-sheet-boost"
          />
        </View>
        <Divider top={16} bottom={20} />
      </View>
    </View>
  );
}

/**
 * An icon in a 40 by 40 square with no visible text, so the label is what a screen reader has to
 * go on.
 */
function SquareButton(props: {
  asset: IconAsset;
  label: string;
  onPress: () => void;
  /**
   * Turns the icon inside by 180 degrees; the button itself and its touch area stay as they are.
   */
  upsideDown?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.square}
      testID={props.testID}
    >
      <QelIcon
        asset={props.asset}
        color={QelGraphics.blue.main}
        height={24}
        style={props.upsideDown ? styles.upsideDown : undefined}
      />
    </Pressable>
  );
}

/**
 * Sets the label to the left edge and the value to the right. The test id sits on the whole row,
 * so a test reads both as one text, such as Last updated10:34.
 */
function Row(props: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row} testID={props.testID}>
      <Text style={styles.rowText}>{props.label}</Text>
      <Text style={styles.rowText}>{props.value}</Text>
    </View>
  );
}

/**
 * The margins are props because the distances differ: 16 and 16 under the title, 20 and 16 before
 * the boost, 16 and 20 at the end.
 */
function Divider(props: { top: number; bottom: number }) {
  return <View style={[styles.divider, { marginTop: props.top, marginBottom: props.bottom }]} />;
}

/**
 * The content of a second bottom sheet, opened from the button that appears while the texts say
 * paused. It takes no props and fetches its own translations, because it is handed to
 * showBottomSheet as a function and not drawn inside this sheet. The wording is the same for every
 * pause.
 */
function PauseInfo() {
  const t = useTranslate();
  return (
    <View testID="smart-pause-info">
      <QelDragHandle padding={{ top: Spacing.normal_20, bottom: Spacing.normal_20 }} />
      <View style={styles.pauseBody}>
        <Text style={styles.pauseHeading}>{t('vehicle_smart_charge_why_paused_title')}</Text>
        <Text style={styles.pauseText}>{t('vehicle_smart_charge_why_paused_info')}</Text>
        <Text style={styles.pauseHeading}>{t('vehicle_smart_charge_paused_title')}</Text>
        <Text style={styles.pauseText}>{t('vehicle_smart_charge_paused_info')}</Text>
      </View>
    </View>
  );
}

/**
 * Read once when the module loads, so the styles below keep the theme's values from that moment.
 */
const text = QelTheme.qelTextTheme;
/**
 * titleColumn serves both the title row and the boost row: it takes the width that the buttons or
 * the switch leave, so a long text wraps instead of pushing them out.
 */
const styles = StyleSheet.create({
  outer: { paddingTop: 10 },
  panel: {
    backgroundColor: ToolkitColors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    padding: Spacing.normal_20,
  },
  grabBar: {
    alignSelf: 'center',
    width: 40,
    height: 3,
    borderRadius: 2,
    backgroundColor: withOpacity(ToolkitColors.black, 0.12),
    marginBottom: Spacing.normal_20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleColumn: { flex: 1 },
  title: QelTheme.withWeight({ ...text.titleSmall, color: QelGraphics.black.main }, 700),
  line: { ...text.bodyMedium, color: QelGraphics.black[80], marginTop: 2 },
  square: {
    width: 40,
    height: 40,
    marginLeft: 8,
    borderRadius: 8,
    backgroundColor: QelGraphics.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
  rows: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rowText: { ...text.labelLarge, color: QelGraphics.black.main },
  boostRow: { flexDirection: 'row', alignItems: 'center' },
  snackText: { ...text.bodyMedium, color: ToolkitColors.white },
  pauseBody: { paddingHorizontal: Spacing.normal_20, paddingBottom: Spacing.normal_20 },
  pauseHeading: { ...text.titleMedium, color: QelGraphics.black.main, marginBottom: 8 },
  pauseText: { ...text.bodyMedium, color: QelGraphics.black[80], marginBottom: 24 },
});
