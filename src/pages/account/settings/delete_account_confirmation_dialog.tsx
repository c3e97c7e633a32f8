/*
 * Builds a dialog with two paragraphs of warning and two equally wide buttons, one to cancel and
 * one to confirm. Cancelling pops the dialog without telling the caller, while confirming hands
 * control to the `onConfirm` callback. The component holds no state and sends no request itself.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { Spacing, SpacingValues } from '../../../helpers/spacing';
import { ActionButtonStyle } from '../../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../../widgets/buttons/qel_action_button';
import { QelDialog } from '../../../widgets/dialogs/qel_dialog';
import { usePop } from '../../../widgets/overlay/overlay_route';
import { QelTheme } from '../../../widgets/qel_theme';

/** Asks before the account's deletion is requested; `onConfirm` runs on the destructive button. */
export function DeleteAccountConfirmationDialog(props: { onConfirm: () => void }) {
  const t = useTranslate();
  // Used by the cancel button alone. The confirm button calls `onConfirm` and does not pop, so
  // closing the dialog after a confirmation is up to that callback.
  const pop = usePop();
  // Both paragraphs switch font scaling off, so they keep their set size when the system text size
  // is raised. The buttons are passed `isLoading={false}` and stay enabled, so the dialog shows no
  // progress after a tap.
  return (
    <QelDialog
      title={t('deleted_account_warning_title')}
      testID="delete-account-dialog"
      content={
        <View>
          <Text allowFontScaling={false} style={styles.body}>
            {t('deleted_account_warning_body')}
          </Text>
          {SpacingValues.vertical(Spacing.xSmall_8)}
          <Text allowFontScaling={false} style={styles.body}>
            {t('deleted_account_warning_body_2')}
          </Text>
          {SpacingValues.vertical(Spacing.normal_20)}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <QelActionButton
                text={t('deleteVehicleDialog_button_cancel')}
                onPressed={() => pop()}
                isLoading={false}
                enabled
                style={ActionButtonStyle.normal}
                hasPadding={false}
                testID="delete-account-cancel"
              />
            </View>
            <View style={styles.button}>
              <QelActionButton
                text={t('deleteVehicleDialog_button')}
                onPressed={props.onConfirm}
                isLoading={false}
                enabled
                style={ActionButtonStyle.destructive}
                hasPadding={false}
                testID="delete-account-confirm"
              />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * `fontSize` comes after the spread and so overrides the theme's size. `flex: 1` on each button
 * wrapper splits the row evenly, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  body: { ...QelTheme.qelTextTheme.bodyMedium, fontSize: 14 },
  buttons: { flexDirection: 'row', gap: Spacing.small_12 },
  button: { flex: 1 },
});
