/*
 * Provides the live figures that the active-session page stacks under the car. Each exported part
 * watches the notifiers itself and takes no props, so a new figure reaches it without the page
 * passing anything down. Power and energy share one line layout and render nothing when there is
 * no figure, whereas the summary row always keeps its running time and adds the vehicle's columns
 * only under the smart-data rule.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { useWatch } from '../../core/provider_scope';
import { batteryPercent, powerText, showsSmartData } from '../../helpers/charging/active_session_rules';
import { NumberFormatter } from '../../helpers/formatters/number_formatter';
import { currentLanguage } from '../../core/localization';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { VehicleState } from '../../state/vehicles/vehicle_state';
import { QelTheme } from '../../widgets/qel_theme';
import { ActiveSessionDuration } from './active_session_duration';

/** The battery, the running time and, for a smart charger, the vehicle's charging power. */
export function ActiveSessionStateOfChargeSummeryWidget() {
  const t = useTranslate();
  const connector = useWatch(chargingSessionProvider, (state) => state.selectedConnector);
  const settings = useWatch(smartChargingProvider, (state) => state.jedlixChargingSettings);
  // The function is passed bare as the selector, so it has to work without a `this`.
  const linkedVehicle = useWatch(vehicleProvider, VehicleState.linkedVehicle);
  // Governs the battery and the power columns together. When it is false only the time is left,
  // and `space-evenly` then centres it in the row.
  const smart = showsSmartData(connector, linkedVehicle);
  // A missing vehicle, charge state or power all become 0, so an unknown power looks the same as
  // none and gets the `noPower` colour.
  const power = linkedVehicle?.jedlixVehicle?.chargeState?.chargePower ?? 0;
  return (
    <View style={styles.row} testID="active-session-summary">
      {smart ? (
        <Column label={t('battery')} testID="summary-battery">
          <Text style={styles.value}>{`${batteryPercent(linkedVehicle, settings)}%`}</Text>
        </Column>
      ) : null}
      <Column label={t('time')} testID="summary-time">
        <ActiveSessionDuration />
      </Column>
      {smart ? (
        <Column label={t('effect')} testID="summary-effect">
          <Text style={[styles.value, power === 0 && styles.noPower]}>{`${powerText(power)} kW`}</Text>
        </Column>
      ) : null}
    </View>
  );
}

/**
 * The value comes first and its label below it; the minimum width in the styles keeps short values
 * from narrowing the column.
 */
function Column(props: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={styles.column} testID={props.testID}>
      {props.children}
      <Text style={styles.label}>{props.label}</Text>
    </View>
  );
}

/** One centred line of a live figure after a gap: its label, then the figure in "###.#" and its unit. */
function FigureLine(props: {
  /**
   * The translated label must bring its own colon and space, because the parts are joined without
   * a separator; the unit carries its leading space itself.
   */
  labelKey: 'activeSessionWidget_real_time_power' | 'activeSessionWidget_consumed_energy';
  value: number;
  unit: string;
  testID: string;
}) {
  const t = useTranslate();
  // The language decides the decimal sign. In English, 11.25 becomes "11.3" and the whole line
  // reads "Charging power: 11.3 kW".
  const figure = NumberFormatter.getLocalizedNumberString(currentLanguage(), '###.#', props.value);
  return (
    <Text style={styles.line} testID={props.testID}>
      {`${t(props.labelKey)}${figure}${props.unit}`}
    </Text>
  );
}

/** The charger's present power, once the session has started and while it is not 0. */
export function RealTimeEnergy() {
  // A session without a start time gives undefined even if it already reports a power, so the
  // check below hides both cases alike.
  const power = useWatch(chargingSessionProvider, (state) =>
    state.chargingSession?.startTime ? state.chargingSession.realTimePower : undefined,
  );
  if (power === undefined || power === 0) return null;
  return (
    <FigureLine
      labelKey="activeSessionWidget_real_time_power"
      value={power}
      unit=" kW"
      testID="real-time-power"
    />
  );
}

/** The energy charged so far, while it is not 0. */
export function ConsumedEnergy() {
  // Unlike the power, the energy does not depend on a start time; any amount other than 0 is
  // shown.
  const energy = useWatch(chargingSessionProvider, (state) => state.chargingSession?.consumedEnergy);
  if (energy === undefined || energy === 0) return null;
  return (
    <FigureLine
      labelKey="activeSessionWidget_consumed_energy"
      value={energy}
      unit=" kWh"
      testID="consumed-energy"
    />
  );
}

/**
 * Tabular digits have equal widths, so changing figures do not make the text shift sideways.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  column: { alignItems: 'center', minWidth: 72 },
  value: { ...QelTheme.qelTextTheme.titleMedium, color: ToolkitColors.white, fontVariant: ['tabular-nums'] },
  noPower: { color: QelGraphics.blue[40] },
  label: { ...QelTheme.qelTextTheme.bodySmall, color: ToolkitColors.white, marginTop: 2 },
  line: {
    ...QelTheme.qelTextTheme.bodyLarge,
    color: ToolkitColors.white,
    textAlign: 'center',
    marginTop: Spacing.small_16,
    fontVariant: ['tabular-nums'],
  },
});
