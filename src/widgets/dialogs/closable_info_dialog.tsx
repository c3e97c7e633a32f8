/*
 * Lays out a close row, a heading, a body text and one button inside a DialogFrame, with fixed
 * gaps between them. It keeps no state and doesn't close itself: the close mark and the button run
 * the same `onClose`, so the owner decides what closing means and isn't told which of the two was
 * pressed.
 */
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { PlainActionButton } from '../buttons/plain_action_button';
import { DialogCloseRow } from './dialog_close_row';
import { DialogFrame } from './dialog_frame';

/** A notice with a close mark at the top and one button; both call `onClose`. Texts translated. */
export function ClosableInfoDialog(props: {
  title: string;
  body: string;
  buttonText: string;
  /**
   * Runs for each press with no guard here, so it has to stand a second call while the dialog is
   * still drawn.
   */
  onClose: () => void;
  /** The title's text style; titleLarge unless told. */
  titleStyle?: TextStyle;
  testID?: string;
}) {
  const text = QelTheme.qelTextTheme;
  return (
    <DialogFrame radius={QelTheme.lightTheme.dialogTheme.borderRadius} inset={40} testID={props.testID}>
      <DialogCloseRow onPress={props.onClose} />
      {SpacingValues.vertical(Spacing.xSmall_10)}
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        style={[props.titleStyle ?? text.titleLarge, styles.grey]}
      >
        {props.title}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_10)}
      <Text allowFontScaling={false} style={[text.bodyLarge, styles.grey]}>
        {props.body}
      </Text>
      {SpacingValues.vertical(Spacing.large_30)}
      <PlainActionButton text={props.buttonText} onPressed={props.onClose} />
    </DialogFrame>
  );
}

/**
 * Comes last in both style arrays, so its colour wins over a colour set in `titleStyle`.
 */
const styles = StyleSheet.create({
  grey: { color: QelGraphics.black[80] },
});
