/*
 * Shows a percentage on a card and lets the user replace it through a picker in a bottom sheet.
 * The level belongs to the caller: a picked value goes out through onSave, and the card changes
 * only when a new level prop comes back. The one piece of state kept here is whether the last save
 * was refused, which shows or hides the line under the card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../core/logger';
import { showBottomSheet } from '../core/navigator_key';
import { useTranslate } from '../core/localization';
import { QelGraphics, ToolkitColors } from '../helpers/qel_graphics';
import { Spacing } from '../helpers/spacing';
import { QelIcon } from './icons/qel_icon';
import { QelTheme } from './qel_theme';
import { NumberPickerBottomSheet } from './sheets/number_picker_bottom_sheet';

/**
 * The battery level assumed at the start of a charge, for a linked vehicle that cannot report its
 * own; a tap opens a picker. `onSave` answers whether the level was taken; when it was not, the
 * caller shows the level from before and a line here says so.
 */
export function ManualSocWidget(props: {
  title: string;
  level: number;
  /**
   * Turns off both the orange border and the warning icon.
   */
  hideHighlight: boolean;
  /**
   * Resolving to false is the answer for a refused level and brings up the failure line.
   */
  onSave: (level: number) => Promise<boolean>;
}) {
  const t = useTranslate();
  const [refused, setRefused] = useState(false);
  const { level } = props;
  // The border needs only this, while the icon also needs a level of 0: at 35 the card has a
  // border and no icon, at 0 it has both.
  const highlight = !props.hideHighlight;

  // The old failure line is cleared before the call, so it doesn't stand there while a new attempt
  // is still running. The answer then decides: true leaves it hidden, false shows it again.
  const save = (value: number) => {
    setRefused(false);
    props
      .onSave(value)
      .then((taken) => setRefused(!taken))
      .catch(logger.failed('The battery level was not saved'));
  };

  const open = () => {
    showBottomSheet<void>((close) => (
      <NumberPickerBottomSheet
        minValue={0}
        title={props.title}
        description={t('current_battery_level_info')}
        initialIndex={level}
        onSave={(value) => {
          // The sheet closes without waiting for the save to settle, so a refusal appears on the
          // page underneath and not in the sheet.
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

/**
 * The styles below spread these text styles first and set the colour after, so that their own
 * colour wins.
 */
const text = QelTheme.qelTextTheme;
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
