/*
 * Draws a controlled text field: the owner holds `value` and `errorText`, typed text goes back
 * through `onChangeText`, and only the focus is kept here. Focus and error together pick the
 * colours, the border's width and the input's padding. The ref reaches the TextInput itself, so
 * the owner can focus it, for example from another field's `onSubmitEditing`.
 */
import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { QelGraphics, ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { QelIcon } from '../icons/qel_icon';

// What a person may type into one field; longer texts are cut off at the keyboard.
const maxFieldLength = 100;

export interface OutlinedTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Absent: the normal look. Present, even empty: the error look; a text also shows the warning
   * icon and stands under the field.
   */
  readonly errorText?: string;
  readonly autoCapitalize: TextInputProps['autoCapitalize'];
  readonly autoCorrect: boolean;
  readonly keyboardType: KeyboardTypeOptions;
  /**
   * 'next' submits without a blur, so the owner can move the focus in `onSubmitEditing` and the
   * keyboard stays up in between. Other values blur the field on submit.
   */
  readonly returnKeyType: ReturnKeyTypeOptions;
  readonly autoComplete?: TextInputProps['autoComplete'];
  /**
   * False stops editing and reports the field as disabled to assistive tools, but doesn't change
   * its look; `dimmed` does that separately.
   */
  readonly enabled: boolean;
  /** Adds " *" to the label. */
  readonly mandatory: boolean;
  readonly onSubmitEditing?: () => void;
  /**
   * Falls back to `maxFieldLength`, 100, when absent.
   */
  readonly maxLength?: number;
  /** Drawn at half opacity, for a locked field. */
  readonly dimmed?: boolean;
  readonly testID?: string;
}

/** A single-line text field with an outlined square border and its label on the border. */
export const OutlinedTextField = forwardRef<TextInput, OutlinedTextFieldProps>(
  function OutlinedTextField(props, ref) {
    const [focused, setFocused] = useState(false);
    // `errorText` is read in two ways: '' makes `inError` true but leaves `message` null, so the
    // border shows the error while the icon and the line under the field stay away.
    const inError = props.errorText !== undefined;
    const message = props.errorText ? props.errorText : null;
    const error = QelTheme.lightTheme.colorScheme.error;
    const primary = QelTheme.lightTheme.colorScheme.primary;
    // An error text beats the focus, and the focus beats the resting colour. With an empty error
    // text the label still follows the focus, unlike the border, which goes by `inError`.
    const labelColor = message ? error : focused ? primary : withOpacity(QelGraphics.black[80], 0.6);
    const borderColor = inError ? error : focused ? primary : QelGraphics.black[20];
    // Serves as the drawn label and the accessibility label, so a screen reader gets the star too.
    const label = props.mandatory ? `${props.label} *` : props.label;

    // The border's width and the input's size must switch on the same condition. At rest the
    // height is 54 + 2 * 1 = 56, in focus or error 52 + 2 * 2 = 56; the text starts at 1 + 15 = 16
    // or 2 + 14 = 16 from the outer edge.
    return (
      <View style={props.dimmed ? styles.dimmed : null}>
        <View style={[styles.box, { borderColor, borderWidth: focused || inError ? 2 : 1 }]}>
          <TextInput
            ref={ref}
            accessibilityLabel={label}
            aria-invalid={inError}
            value={props.value}
            onChangeText={props.onChangeText}
            editable={props.enabled}
            aria-disabled={!props.enabled}
            autoCapitalize={props.autoCapitalize}
            autoCorrect={props.autoCorrect}
            autoComplete={props.autoComplete}
            keyboardType={props.keyboardType}
            returnKeyType={props.returnKeyType}
            submitBehavior={props.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={props.onSubmitEditing}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            maxLength={props.maxLength ?? maxFieldLength}
            style={[styles.input, focused || inError ? styles.inputThick : null]}
            testID={props.testID}
          />
          {message ? (
            <QelIcon asset="assets/icons/ic_warning.svg" color={error} height={22} style={styles.icon} />
          ) : null}
          <View style={styles.labelBox} pointerEvents="none">
            <Text style={[styles.label, { color: labelColor }]} numberOfLines={1}>
              {label}
            </Text>
          </View>
        </View>
        {message ? (
          <Text style={styles.message} accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : null}
      </View>
    );
  },
);

const text = QelTheme.qelTextTheme;

/**
 * `labelBox` is lifted over the top border, and the label's white background interrupts the line
 * behind it. `minWidth: 0` lets the input shrink to make room for the warning icon. The message's
 * left margin of 16 lines it up with the typed text.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 0,
    backgroundColor: ToolkitColors.white,
  },
  input: {
    ...text.bodyLarge,
    flex: 1,
    minWidth: 0,
    height: 54,
    paddingHorizontal: 15,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  // the thicker border takes a unit on each side; the text stays where it was
  inputThick: { paddingHorizontal: 14, height: 52 },
  icon: { marginRight: 12 },
  labelBox: {
    position: 'absolute',
    top: -10,
    left: 10,
    right: 10,
    flexDirection: 'row',
  },
  label: {
    ...QelTheme.withWeight(text.bodySmall, 600),
    backgroundColor: ToolkitColors.white,
    paddingHorizontal: 4,
    flexShrink: 1,
  },
  message: { ...text.bodySmall, color: QelTheme.lightTheme.colorScheme.error, marginTop: 4, marginLeft: 16 },
});
