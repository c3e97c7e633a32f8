/*
 * Turns a vehicle's link status and charge state into three pieces of the vehicle page: the entry
 * to smart charging, a banner with the current state, and a row of figures. The components hold no
 * state of their own; the entry asks the smart charging notifier for the status, and the other two
 * work from the ChargeState they are given. Fields of that state may be undefined and then read as
 * a dash. The battery level alone decides the red look, which the battery and power tiles share.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { useNotifier } from '../../../core/provider_scope';
import { StringExtension } from '../../../helpers/extensions/string_extension';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import type { ChargeState } from '../../../model/smart_charging/charge_state';
import { JedlixVehicleIntegrationEnum } from '../../../model/smart_charging/jedlix_vehicle_integration_enum';
import type { Vehicle } from '../../../model/vehicles/vehicle';
import { smartChargingProvider } from '../../../state/smart_charging/smart_charging_notifier';
import { IcSmartCharge } from '../../../widgets/icons/ic_smart_charge';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { QelTheme } from '../../../widgets/qel_theme';
import { VehicleDataListItem } from '../../../widgets/rows/vehicle_data_list_item';

/**
 * Has to stand above the styles, which spread these text themes while the module loads.
 */
const text = QelTheme.qelTextTheme;

/** What a field the service did not send reads on screen. */
const missing = '-';

/** The fixed suffix of the smart-charging titles. */
export const betaSuffix = ' (Beta)';

/** The vehicle's way into smart charging, in the look of its link state; one tap target. */
export function SmartChargingListItem(props: { vehicle: Vehicle; onTap: () => void }) {
  const t = useTranslate();
  // The status is worked out by the notifier from the whole vehicle, so this component knows
  // nothing of ids or service records and only maps the result to a look.
  const status = useNotifier(smartChargingProvider).getJedlixVehicleIntegrationStatus(props.vehicle);

  // A connected vehicle gets a plain data row instead of the coloured box. The row is wrapped in a
  // view that takes no touches, so a tap on it, edit icon included, lands on the outer Pressable
  // and calls onTap once.
  if (status === JedlixVehicleIntegrationEnum.Connected) {
    return (
      <Pressable accessibilityRole="button" onPress={props.onTap} testID="smart-charging-entry-connected">
        <View pointerEvents="none">
          <VehicleDataListItem
            title={`${t('vehicle_smart_charging')}${betaSuffix}`}
            value={t('vehicle_smart_charging_connect')}
            highlighted={false}
            showEditIcon
            showReadMore={false}
          />
        </View>
        <View style={styles.divider} />
      </Pressable>
    );
  }

  // Whatever is neither connected nor partially connected falls through to the offer look. This
  // one flag picks box colour, texts, button colour and testID together, so the two looks cannot
  // mix. The coloured button is only a View; the tap belongs to the Pressable around it.
  const partial = status === JedlixVehicleIntegrationEnum.partiallyConnected;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={[styles.box, partial ? styles.partialBox : styles.offerBox]}
      testID={partial ? 'smart-charging-entry-partial' : 'smart-charging-entry-offer'}
    >
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={2}>
            {t(partial ? 'vehicle_smart_charging' : 'vehicle_smart_charging_connection_header')}
          </Text>
          <View
            style={styles.titleIcon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          >
            <IcSmartCharge color={QelGraphics.black[80]} width={20} height={20} />
          </View>
        </View>
        <Text style={styles.subtitle} numberOfLines={3}>
          {t(partial ? '1_of_2_steps_completed' : 'connect_to_activate_sc')}
        </Text>
      </View>
      <View
        style={[
          styles.button,
          { backgroundColor: partial ? QelGraphics.orange.main : QelGraphics.blue.main },
        ]}
      >
        <Text style={styles.buttonText} numberOfLines={1}>
          {t(partial ? 'vehicle_smart_charging_continue' : 'read_more')}
        </Text>
      </View>
    </Pressable>
  );
}

/** The charge state as the service words it, light blue while the vehicle charges. */
export function ChargeStateBanner(props: { chargeState: ChargeState }) {
  // The comparison is exact and uses the raw word, before it is capitalized for display. Any other
  // spelling, and undefined too, gets the grey look and the plain testID.
  const state = props.chargeState.chargeState;
  const charging = state === 'charging';
  return (
    <View
      style={[styles.banner, { backgroundColor: charging ? QelGraphics.lightBlue : QelGraphics.black[5] }]}
      testID={charging ? 'charge-state-banner-charging' : 'charge-state-banner'}
    >
      <QelIcon asset="assets/icons/ic_charger_solid.svg" color={QelGraphics.black.main} height={24} />
      <Text style={styles.bannerText} numberOfLines={1}>
        {state === undefined ? missing : StringExtension.capitalize(state)}
      </Text>
    </View>
  );
}

/** Whether the battery is low enough for the red look. */
export const isLowBattery = (state: ChargeState): boolean =>
  state.batteryLevel !== undefined && state.batteryLevel <= 20;

/**
 * Only undefined becomes the dash, so a real 0 still shows as "0".
 */
const figure = (value: number | undefined) => (value === undefined ? missing : String(value));

/**
 * Draws one figure with its label above and its unit beside it. Value and unit are nested in a
 * single Text, so they stay on one line and shrink together when the tile is narrow.
 */
function Tile(props: {
  label: string;
  value: string;
  unit: string;
  low: boolean;
  /**
   * Separate from low, so the unit can stay grey beside a red figure: the power tile turns its
   * label and value red but keeps "kW" grey.
   */
  unitLow: boolean;
  /**
   * Leaves label, value and unit in the colours of their text themes. It wins over low and unitLow
   * for the text, but the background still follows low.
   */
  plain?: boolean;
  testID: string;
}) {
  // lowTile is declared further down the module; that works because it is read when a tile
  // renders, after the module has finished loading.
  const background = props.low ? lowTile : QelGraphics.black[5];
  // Undefined means that no colour override is added to the style array, which is how a plain tile
  // keeps its theme colour.
  const colour = props.plain ? undefined : props.low ? QelGraphics.red : QelGraphics.black[80];
  const unitColour = props.plain ? undefined : props.unitLow ? QelGraphics.red : QelGraphics.black[80];
  return (
    <View style={[styles.tile, { backgroundColor: background }]} testID={props.testID}>
      <Text style={[styles.tileLabel, colour ? { color: colour } : null]} numberOfLines={1}>
        {props.label}
      </Text>
      <Text numberOfLines={1} adjustsFontSizeToFit>
        <Text style={[styles.tileValue, colour ? { color: colour } : null]}>{props.value}</Text>
        <Text style={[styles.tileUnit, unitColour ? { color: unitColour } : null]}>{props.unit}</Text>
      </Text>
    </View>
  );
}

/** Battery, range and charging power side by side; battery and power turn red at 20 % or less. */
export function ChargeStateSummeryWidget(props: { chargeState: ChargeState }) {
  const t = useTranslate();
  const state = props.chargeState;
  // Worked out once and given to both the battery and the power tile, so they change together: at
  // 20 both are red, at 21 both are grey. With no battery level it is false.
  const low = isLowBattery(state);
  // Rounds down, so 7.9 shows as 7 and 0.6 as 0. The undefined check comes first because
  // Math.floor(undefined) gives NaN, which would be shown as a number instead of the dash.
  const power = state.chargePower === undefined ? undefined : Math.floor(state.chargePower);
  return (
    <View style={styles.tiles} testID="charge-state-summary">
      <Tile
        label="Battery"
        value={figure(state.batteryLevel)}
        unit="%"
        low={low}
        unitLow={low}
        testID="tile-battery"
      />
      <Tile
        label="Distance"
        value={figure(state.range)}
        unit="km"
        low={false}
        unitLow={false}
        plain
        testID="tile-range"
      />
      <Tile
        label={t('effect')}
        value={figure(power)}
        unit="kW"
        low={low}
        unitLow={false}
        testID="tile-power"
      />
    </View>
  );
}

/** The pale red of the low-battery tiles. */
export const lowTile = '#FAD2DE';

/**
 * The minWidth of 0 on the flexible parts lets them shrink below the width of their text, so long
 * labels are cut or wrapped instead of pushing their neighbours out.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: QelGraphics.black[10] },
  box: { flexDirection: 'row', alignItems: 'center', padding: 20, width: '100%' },
  partialBox: { backgroundColor: QelGraphics.orange[40] },
  offerBox: { backgroundColor: QelGraphics.lightBlue, marginBottom: 2 },
  texts: { flex: 1, minWidth: 0, marginRight: 40 },
  titleLine: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { ...text.titleSmall, flexShrink: 1 },
  titleIcon: { marginLeft: 8 },
  subtitle: { ...text.bodyLarge, color: QelGraphics.black[60], marginTop: 4 },
  button: { borderRadius: 8, padding: 12 },
  buttonText: { ...text.labelLarge, color: ToolkitColors.white },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 8,
  },
  bannerText: { ...text.labelLarge, flexShrink: 1 },
  tiles: { flexDirection: 'row', gap: 12, marginHorizontal: 20, marginBottom: 12 },
  tile: { flex: 1, minWidth: 0, borderRadius: 8, padding: 12 },
  tileLabel: { ...text.labelLarge },
  tileValue: { ...text.headlineMedium },
  tileUnit: { ...text.titleSmall },
});
