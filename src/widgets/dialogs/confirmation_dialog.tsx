import { StyleSheet, Text, View } from 'react-native';
import { QelTheme } from '../../helpers/qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { ActionButtonStyle } from '../buttons/action_button_style';
import { QelActionButton } from '../buttons/qel_action_button';
import { usePop } from '../overlay/overlay_route';
import { DialogFrame } from './dialog_frame';

export interface ConfirmationDialogProps {
  readonly title: string;
  /** The empty text means none. */
  readonly subtitle: string;
  readonly body: string;
  readonly confirmText: string;
  readonly cancelText: string;
  /** Confirm over cancel (normal over link) instead of cancel beside confirm (normal, destructive). */
  readonly stackedButtons: boolean;
  /** The confirm button does not close the dialog: the caller does it here. */
  readonly onConfirm: () => void;
  /** Stacked layout only: runs instead of closing the dialog. */
  readonly onCancel?: () => void;
}

/** Asks the user to confirm an action. */
export function ConfirmationDialog(props: ConfirmationDialogProps) {
  const pop = usePop();
  const text = QelTheme.qelTextTheme;
  const button = (label: string, style: ActionButtonStyle, onPressed: () => void) => (
    <QelActionButton
      text={label}
      onPressed={onPressed}
      isLoading={false}
      enabled
      style={style}
      hasPadding={false}
    />
  );

  return (
    <DialogFrame radius={8} inset={40} testID="confirmation-dialog">
      {SpacingValues.vertical(Spacing.normal_20)}
      <Text accessibilityRole="header" allowFontScaling={false} style={text.titleLarge}>
        {props.title}
      </Text>
      {props.subtitle !== '' ? (
        <>
          {SpacingValues.vertical(Spacing.xSmall_8)}
          <Text allowFontScaling={false} style={text.titleSmall}>
            {props.subtitle}
          </Text>
        </>
      ) : null}
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text allowFontScaling={false} style={text.bodyLarge}>
        {props.body}
      </Text>
      {SpacingValues.vertical(Spacing.large_32)}
      {props.stackedButtons ? (
        <View style={styles.stacked}>
          {button(props.confirmText, ActionButtonStyle.normal, props.onConfirm)}
          {SpacingValues.vertical(Spacing.xSmall_10)}
          {button(props.cancelText, ActionButtonStyle.link, () =>
            props.onCancel ? props.onCancel() : pop(),
          )}
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.slot}>{button(props.cancelText, ActionButtonStyle.normal, () => pop())}</View>
          {EmptyPadding.pw(15)}
          <View style={styles.slot}>
            {button(props.confirmText, ActionButtonStyle.destructive, props.onConfirm)}
          </View>
        </View>
      )}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  stacked: { minHeight: 130, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { flex: 1 },
});
