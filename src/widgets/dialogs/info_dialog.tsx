/*
 * Draws a title, a body, an optional extra text and one button in a DialogFrame. It keeps no state
 * and pops nothing: the press goes to `onPressed`, and the dialog stays up unless the caller
 * closes it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QelTheme } from '../qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { PlainActionButton } from '../buttons/plain_action_button';
import { DialogFrame } from './dialog_frame';

/** Tells the user something, with one button; `onPressed` closes the dialog where it should. */
export function InfoDialog(props: {
  title: string;
  body: string;
  /**
   * Undefined drops the text together with the gap of 32 after it, so the button follows the body
   * directly. The check is for undefined alone, so an empty string still takes its place and its
   * gap.
   */
  extraText?: string;
  buttonText: string;
  onPressed: () => void;
}) {
  const text = QelTheme.qelTextTheme;
  return (
    <DialogFrame radius={8} inset={40} testID="info-dialog">
      {SpacingValues.vertical(Spacing.normal_20)}
      <Text accessibilityRole="header" allowFontScaling={false} style={text.titleLarge}>
        {props.title}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text allowFontScaling={false} style={text.bodyLarge}>
        {props.body}
      </Text>
      {SpacingValues.vertical(Spacing.large_32)}
      {props.extraText !== undefined ? (
        <>
          <Text allowFontScaling={false} style={text.bodyLarge}>
            {props.extraText}
          </Text>
          {SpacingValues.vertical(Spacing.large_32)}
        </>
      ) : null}
      <View style={styles.buttonBox}>
        <PlainActionButton text={props.buttonText} onPressed={props.onPressed} />
      </View>
    </DialogFrame>
  );
}

/**
 * Reserves at least 70 for the button and centres it, so a lower button gets equal space above and
 * below.
 */
const styles = StyleSheet.create({
  buttonBox: { minHeight: 70, justifyContent: 'center' },
});
