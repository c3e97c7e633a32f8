/*
 * Shows a vehicle's default start level and lets the user change it in a bottom sheet. The level
 * is read from the smart charging state, and a save passes an edited copy of the settings to the
 * notifier. If the answer is false, the copy and the former level are remembered locally, which
 * brings the old level and a notice on screen even while the state still holds the refused copy.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { showBottomSheet } from '../../core/navigator_key';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing } from '../../helpers/spacing';
import type { JedlixChargingSettings } from '../../model/smart_charging/jedlix_charging_settings';
import type { Vehicle } from '../../model/vehicles/vehicle';
import { useTranslate } from '../../core/localization';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { NumberPickerBottomSheet } from '../../widgets/sheets/number_picker_bottom_sheet';

// A save the backend did not take: the settings sent and the level shown before them.
interface Refused {
  /**
   * Compared by reference with the held settings, so it has to be the very object that was passed
   * to the notifier.
   */
  readonly sent: JedlixChargingSettings;
  readonly level: number;
}

/**
 * The battery level assumed at the start of a charge, for a linked vehicle that cannot report its
 * own; a tap opens a picker. A save sends a copy of the settings; when it is refused, the level
 * from before shows again with a notice.
 */
export function ManualSocWidget(props: { vehicle: Vehicle; title: string; hideHighlight: boolean }) {
  const t = useTranslate();
  const smartCharging = useNotifier(smartChargingProvider);
  const settings = useWatch(smartChargingProvider, (state) => state.jedlixChargingSettings);
  const [refused, setRefused] = useState<Refused | null>(null);
  // Stands below the hooks, so their order stays the same whether or not there are settings.
  if (!settings) return null;

  // The remembered level counts just while the state still holds the refused copy. With 20 shown
  // and a refused 35, the state may still say 35, but 20 is drawn; once another settings object
  // arrives, its own level is used. The notice depends on refused alone and stays until the next
  // save.
  const level = refused?.sent === settings ? refused.level : settings.defaultStartBatteryLevel;
  // Governs both the orange frame and the warning icon; the icon needs a level of 0 besides.
  const highlight = !props.hideHighlight;

  const save = (value: number) => {
    // A new object for each save: the held record stays unedited, and the reference check above
    // can recognise this copy.
    const sent: JedlixChargingSettings = { ...settings, defaultStartBatteryLevel: value };
    // Takes away the notice of an earlier refusal before the new answer is in.
    setRefused(null);
    smartCharging
      .updateChargeSettings(sent, props.vehicle.licencePlate)
      .then((taken) => {
        // Here level is the one drawn when the picker was opened. After a refused 35 over 20, a
        // refused 40 therefore still goes back to 20.
        if (!taken) setRefused({ sent, level });
      })
      .catch(logger.failed('The battery level was not saved'));
  };

  const open = () => {
    // With a minValue of 0 the level can double as initialIndex: 20% is index 20. Another minimum
    // would shift the two apart.
    showBottomSheet<void>((close) => (
      <NumberPickerBottomSheet
        minValue={0}
        title={props.title}
        description={t('current_battery_level_info')}
        initialIndex={level}
        onSave={(value) => {
          // The sheet closes at once, without waiting for the answer; a refusal is told on the
          // card's page instead.
          save(value);
          close();
        }}
      />
    )).catch(logger.failed('The battery level picker failed'));
  };

  return (
    <View style={styles.part} testID="manual-soc">
      <View style={styles.heading}>
        {level === 0 && highlight ? (
          <QelIcon
            asset="assets/icons/ic_warning_solid.svg"
            color={QelGraphics.blue.main}
            height={20}
            style={styles.warning}
            testID="manual-soc-warning"
          />
        ) : null}
        <Text style={styles.title}>{props.title}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${props.title}: ${level}%`}
        onPress={open}
        style={[styles.card, highlight && styles.highlight]}
        testID="manual-soc-card"
      >
        <Text style={styles.level}>{`${level}%`}</Text>
        <QelIcon asset="assets/icons/ic_chevron_right.svg" color={QelGraphics.black[80]} height={20} />
      </Pressable>
      {refused ? (
        <Text accessibilityRole="alert" style={styles.failed} testID="manual-soc-failed">
          {t('manualSoc_saveFailed')}
        </Text>
      ) : null}
    </View>
  );
}

const text = QelTheme.qelTextTheme;
/**
 * The card has no border of its own; highlight adds it when laid over the card style.
 */
const styles = StyleSheet.create({
  part: { marginHorizontal: Spacing.normal_20 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  warning: { marginRight: Spacing.xSmall_8 },
  title: { ...QelTheme.withWeight(text.titleSmall, 700), color: QelGraphics.black[80] },
  card: {
    marginTop: Spacing.small_12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ToolkitColors.white,
    borderRadius: 8,
    paddingHorizontal: Spacing.small_16,
    paddingVertical: Spacing.small_16,
  },
  highlight: { borderWidth: 2, borderColor: QelGraphics.orange.main },
  level: { ...text.titleMedium, color: QelGraphics.black[80] },
  failed: { ...text.bodySmall, color: QelGraphics.red, marginTop: Spacing.xSmall_8 },
});
