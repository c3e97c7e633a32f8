/*
 * Shows a confirmation with a close row and one continue button, and leaves every consequence to
 * its caller. The single flag isActive picks the title and the content together, so the two texts
 * cannot disagree. The dialog holds no state and calls no service itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../../helpers/spacing';
import { DialogCloseRow } from '../../../widgets/dialogs/dialog_close_row';
import { DialogFrame } from '../../../widgets/dialogs/dialog_frame';
import { QelTheme } from '../../../widgets/qel_theme';

/** Asks before the portal opens to link the membership, or to end the link when it is active. */
export function ZezeRedirectDialog(props: {
  isActive: boolean;
  /**
   * Pressing continue does not close the dialog by itself; the caller has to do that in this
   * callback, as the benefits page does after starting the portal call.
   */
  onContinue: () => void;
  /**
   * Called from the close row only, and never together with onContinue.
   */
  onClose: () => void;
}) {
  const t = useTranslate();
  return (
    <DialogFrame radius={8} inset={20} padding={16} testID="zeze-redirect-dialog">
      <DialogCloseRow onPress={props.onClose} testID="zeze-redirect-close" />
      <Text accessibilityRole="header" style={QelTheme.qelTextTheme.headlineLarge}>
        {t(props.isActive ? 'zeze_dialog_title_unregister' : 'zeze_dialog_title_register')}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text style={QelTheme.qelTextTheme.bodyMedium}>
        {t(props.isActive ? 'zeze_dialog_content_unregister' : 'zeze_dialog_content_register')}
      </Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <Pressable
        accessibilityRole="button"
        onPress={props.onContinue}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        testID="zeze-redirect-continue"
      >
        <Text style={styles.label}>{t('zeze_dialog_continue_button')}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The colour stands after the spread so that it wins over any colour the text style brings along.
 */
const styles = StyleSheet.create({
  button: {
    height: 54,
    borderRadius: 10,
    backgroundColor: QelGraphics.blue.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { ...QelTheme.withWeight(QelTheme.qelTextTheme.titleSmall, 700), color: ToolkitColors.white },
});
