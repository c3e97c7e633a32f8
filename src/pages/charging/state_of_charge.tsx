import { StyleSheet, Text, View } from 'react-native';
import { useWatch } from '../../core/provider_scope';
import { buildIndicatorPath } from '../../helpers/charging/charging_animation_geometry';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { LiquidCustomProgressIndicator } from '../../widgets/liquid/liquid_custom_progress_indicator';
import { QelTheme } from '../../widgets/qel_theme';

const batteryBox = { width: 52, height: 90 };
// built once: the outline depends on the box alone
const batteryPath = buildIndicatorPath(batteryBox);
// the outline's corners run about a fifth of its width and a ninth of its height
const cornerRadius = Math.min(0.2 * batteryBox.width, 0.11 * batteryBox.height);

/** The battery of the car scene, filled to the session's state of charge, with its percentage. */
export function StateOfCharge() {
  const chargeState = useWatch(chargingSessionProvider, (state) => state.chargingSession?.chargeState);
  if (chargeState === undefined || chargeState === 0) return null;
  return (
    <View style={styles.place} testID="state-of-charge">
      <LiquidCustomProgressIndicator
        value={chargeState / 100}
        valueColor={QelGraphics.turquoise.main}
        backgroundColor={QelGraphics.blue.main}
        shapePath={batteryPath}
        clipRadius={cornerRadius}
      />
      <View style={styles.label} pointerEvents="none">
        <Text style={styles.percent} allowFontScaling={false} testID="state-of-charge-percent">
          {`${Math.trunc(chargeState)}%`}
        </Text>
      </View>
    </View>
  );
}

StateOfCharge.buildIndicatorPath = buildIndicatorPath;

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 11, top: 68 },
  label: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: 16,
    paddingLeft: 2,
  },
  percent: { ...QelTheme.qelTextTheme.titleMedium, color: ToolkitColors.white },
});
