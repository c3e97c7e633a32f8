/*
 * Draws a controlled text field whose text, error and submit action belong to the parent; the
 * component itself remembers just whether it has the focus. The ref is passed on to the inner
 * input, so a parent can move the focus from one field to another.
 */
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';

// What may be typed into a field of the invitation; longer texts are cut off at the keyboard.
const maxFieldLength = 100;

/** An outlined field with its label above and its error text below. */
export const InvitationTextField = forwardRef<
  TextInput,
  {
    label: string;
    value: string;
    onChangeText: (text: string) => void;
    /**
     * Left undefined while the value is acceptable; a non-empty text colours the border and
     * appears below the input.
     */
    errorText?: string;
    /**
     * Submitting does not blur the field, because its submit behaviour is "submit". Moving on to
     * another field or closing the keyboard is up to this callback.
     */
    onSubmitEditing: () => void;
    keyboardType: TextInputProps['keyboardType'];
    autoCapitalize: TextInputProps['autoCapitalize'];
    testID: string;
  }
>(function InvitationTextField(props, ref) {
  const [focused, setFocused] = useState(false);
  const error = QelTheme.lightTheme.colorScheme.error;
  // An error wins over the focus: a focused field with an error keeps the error colour, and its
  // focus then shows in the border width of 2 instead of 1.
  const borderColor = props.errorText
    ? error
    : focused
      ? QelTheme.lightTheme.colorScheme.primary
      : QelGraphics.black[40];
  return (
    <View>
      <Text style={[QelTheme.qelTextTheme.titleSmall, styles.label]}>{props.label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={props.label}
        aria-invalid={props.errorText !== undefined}
        value={props.value}
        onChangeText={props.onChangeText}
        onSubmitEditing={props.onSubmitEditing}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType={props.keyboardType}
        autoCapitalize={props.autoCapitalize}
        autoCorrect={false}
        returnKeyType="next"
        submitBehavior="submit"
        maxLength={maxFieldLength}
        style={[QelTheme.qelTextTheme.bodyLarge, styles.input, { borderColor, borderWidth: focused ? 2 : 1 }]}
        testID={props.testID}
      />
      {props.errorText ? (
        <Text style={[QelTheme.qelTextTheme.bodySmall, styles.error, { color: error }]}>
          {props.errorText}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { marginBottom: 6 },
  input: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 12, minHeight: 52 },
  error: { marginTop: 4, marginLeft: 12 },
});
