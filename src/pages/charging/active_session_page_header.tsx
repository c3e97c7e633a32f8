/*
 * Combines data from two sources: the parent passes the session and the smart-charging flags,
 * while the connector is watched here in the charging-session notifier. A single derived flag
 * decides both the clock and the wording of the status, which keeps the icon and the text in
 * agreement.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useWatch } from '../../core/provider_scope';
import { displayString } from '../../helpers/charging/charging_session_status_display';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing } from '../../helpers/spacing';
import type { ChargingSession } from '../../model/charging/charging_session';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';

/** The session's status, with a clock while smart charging, and the connector's short id. */
export function ActiveSessionPageHeader(props: {
  session: ChargingSession;
  /**
   * The page keeps its last known value when the settings disappear, so this can be true while no
   * settings are loaded.
   */
  smartChargingEnabled: boolean;
  isSmartCharger: boolean;
  boostEnabled: boolean;
}) {
  // Without a selected connector this is an empty string; the line below the status is still
  // rendered, just without text.
  const shortId = useWatch(chargingSessionProvider, (state) => state.selectedConnector?.shortId ?? '');
  // The setting alone is not enough: on a plain charger an enabled setting shows neither the clock
  // nor the smart wording. Boost is handed on separately and does not bring up the clock.
  const smart = props.smartChargingEnabled && props.isSmartCharger;
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {smart ? (
          <QelIcon
            asset="assets/icons/ic_clock_outline.svg"
            color={ToolkitColors.white}
            height={24}
            style={styles.clock}
            testID="smart-charging-clock"
          />
        ) : null}
        <Text accessibilityRole="header" style={styles.status} testID="active-session-status">
          {displayString(props.session.status, { smartCharging: smart, boostCharging: props.boostEnabled })}
        </Text>
      </View>
      <Text style={styles.shortId} numberOfLines={1} testID="active-session-connector">
        {shortId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clock: { marginRight: 8 },
  status: { ...QelTheme.qelTextTheme.headlineSmall, color: ToolkitColors.white, textAlign: 'center' },
  shortId: {
    ...QelTheme.qelTextTheme.bodyMedium,
    color: ToolkitColors.white,
    marginTop: Spacing.xSmall_8,
  },
});
