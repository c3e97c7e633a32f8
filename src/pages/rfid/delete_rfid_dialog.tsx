/*
 * Shows the tag's serial number with a warning and leaves the decision to the user. The dialog
 * deletes nothing itself: the caller supplies the action as a callback, and the dialog only
 * decides whether it runs. Closing by the cross pops the dialog alone, while the confirm button
 * runs the callback and then pops.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { RfidChip } from '../../model/rfid/rfid_chip';
import { DialogFrame } from '../../widgets/dialogs/dialog_frame';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { usePop } from '../../widgets/overlay/overlay_route';
import { QelTheme } from '../../widgets/qel_theme';

/** Asks before a tag is deleted; the confirmation runs `onConfirm` and closes the dialog. */
export function DeleteRfidDialog(props: { rfid: RfidChip; onConfirm: () => void }) {
  const t = useTranslate();
  const pop = usePop();
  // Used twice, as the heading and directly in front of the serial number; any space between title
  // and number has to be part of the translation.
  const title = t('deleteRfidDialog_title');
  return (
    <DialogFrame radius={8} inset={24} padding={Spacing.normal_20} testID="delete-rfid-dialog">
      <View style={styles.header}>
        <Text accessibilityRole="header" allowFontScaling={false} numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="close" hitSlop={8} onPress={() => pop()}>
          <QelIcon asset="assets/icons/ic_close_2.svg" color={QelGraphics.black[80]} height={24} />
        </Pressable>
      </View>
      {SpacingValues.vertical(Spacing.small_12)}
      <Text allowFontScaling={false} style={styles.serial} numberOfLines={2}>
        {`${title}${props.rfid.serialNumber}`}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text allowFontScaling={false} style={styles.message}>
        {t('deleteRfidDialog_message')}
      </Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // The callback returns nothing to wait for, so the dialog closes while work it started
          // may still be running, and the caller has to handle a failure of that work. If the
          // callback throws at once, the pop is not reached and the dialog stays open.
          props.onConfirm();
          pop();
        }}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        testID="delete-rfid-confirm"
      >
        <Text allowFontScaling={false} style={styles.buttonLabel}>
          {t('deleteRfidDialog_button')}
        </Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * Has to stand above the styles, which read it while the module loads.
 */
const text = QelTheme.qelTextTheme;

/**
 * The title's `flex: 1` pushes the cross to the right edge and cuts a long title to its one line.
 * The button has a fixed height; its label does not outgrow it with the system font size because
 * the texts here switch font scaling off.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xSmall_8 },
  title: { ...text.headlineSmall, flex: 1, color: QelGraphics.black[80] },
  serial: { ...text.titleSmall, color: QelGraphics.black[80] },
  message: { ...text.bodyMedium, color: QelGraphics.black[80] },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: QelGraphics.red,
    borderRadius: 4,
  },
  pressed: { opacity: 0.85 },
  buttonLabel: { ...QelTheme.withWeight(text.titleSmall, 700), color: ToolkitColors.white },
});
