/*
 * Puts a question on a DialogFrame, with two buttons in one of two layouts picked by
 * `stackedButtons`. Confirming only calls `onConfirm` and leaves the dialog open in both layouts.
 * Cancelling closes through `pop` from the overlay route, except that the stacked layout hands
 * over to `onCancel` when one is given.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelTheme } from '../qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { ActionButtonStyle } from '../buttons/action_button_style';
import { PlainActionButton } from '../buttons/plain_action_button';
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
  // Called without a value, so the promise of the `showDialog` that opened this dialog resolves to
  // undefined on cancel. The hook stays at the top, outside the layout choice, because hooks may
  // not be called conditionally.
  const pop = usePop();
  const text = QelTheme.qelTextTheme;

  // The gaps depend on the subtitle: without one they are 20, 8 and 32 from the top, with one 20,
  // 8, 8 and 32. An empty subtitle has to drop its gap along with its text, or the body would move
  // away from the title.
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
          <PlainActionButton text={props.confirmText} onPressed={props.onConfirm} />
          {SpacingValues.vertical(Spacing.xSmall_10)}
          <PlainActionButton
            text={props.cancelText}
            onPressed={() => (props.onCancel ? props.onCancel() : pop())}
            style={ActionButtonStyle.link}
          />
        </View>
      ) : (
        <View style={styles.row}>
          <View style={styles.slot}>
            <PlainActionButton text={props.cancelText} onPressed={() => pop()} />
          </View>
          {EmptyPadding.pw(15)}
          <View style={styles.slot}>
            <PlainActionButton
              text={props.confirmText}
              onPressed={props.onConfirm}
              style={ActionButtonStyle.destructive}
            />
          </View>
        </View>
      )}
    </DialogFrame>
  );
}

/**
 * `stacked` is at least 130 high and centres its two buttons, growing if they need more. The two
 * `slot` views share what the gap leaves of the row equally, so both buttons get the same width
 * however long their texts are.
 */
const styles = StyleSheet.create({
  stacked: { minHeight: 130, justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { flex: 1 },
});
