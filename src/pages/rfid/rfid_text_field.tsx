/*
 * Renders a controlled text input in an outlined box, with an optional clear icon inside it and an
 * optional error text below. The text belongs to the parent: typing and clearing are reported
 * through callbacks, and the new value comes back as a prop. The one piece of state held here is
 * whether the field has focus, which together with the error picks the border colour. The device's
 * operating system matters just for serial fields, where it selects the keyboard.
 */
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useNotifier } from '../../core/provider_scope';
import { deviceInfoProvider } from '../../platform/platform_providers';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { QelIcon } from '../../widgets/icons/qel_icon';

export interface RfidTextFieldProps {
  /**
   * The input shows exactly this string, so the parent has to store what `onChangeText` reports or
   * the typed text does not stay.
   */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Serves as placeholder and as accessibility label, so the field keeps its name for a screen
   * reader once text covers the placeholder.
   */
  readonly hint: string;
  /** Empties the field; shown while it holds text. */
  readonly onClear?: () => void;
  readonly hidden?: boolean;
  /**
   * Counts as true when left out. When false, the box is dimmed and the clear icon is withheld
   * even if there is text to clear.
   */
  readonly enabled?: boolean;
  /** The serial number: letters and digits, no suggestions and no autocorrection. */
  readonly serial?: boolean;
  /**
   * An empty string counts as no error, because both the border and the text below test for a
   * truthy value.
   */
  readonly error?: string;
  readonly maxLength: number;
  readonly onSubmitEditing?: () => void;
  readonly onFocus?: TextInputProps['onFocus'];
  readonly testID: string;
}

// Android's keyboard for visible passwords has letters and digits and offers no words.
const serialKeyboard = (operatingSystem: string): Pick<TextInputProps, 'keyboardType' | 'autoCapitalize'> =>
  operatingSystem === 'ios'
    ? { keyboardType: 'ascii-capable', autoCapitalize: 'none' }
    : { keyboardType: 'visible-password', autoCapitalize: 'none' };

/** An outlined field of the tag pages, with a clear icon while it holds text. */
export const RfidTextField = forwardRef<TextInput, RfidTextFieldProps>(function RfidTextField(props, ref) {
  const [focused, setFocused] = useState(false);
  const { operatingSystem } = useNotifier(deviceInfoProvider);
  const enabled = props.enabled ?? true;
  // An error outranks focus: a field with an error stays red while the user types in it, and turns
  // blue or grey once the parent drops the error.
  const border = props.error ? QelGraphics.red : focused ? QelGraphics.blue.main : QelGraphics.black[20];
  return (
    <View>
      <View style={[styles.box, { borderColor: border }, enabled ? null : styles.disabled]}>
        <TextInput
          ref={ref}
          accessibilityLabel={props.hint}
          placeholder={props.hint}
          placeholderTextColor={QelGraphics.black[40]}
          value={props.value}
          editable={enabled}
          onChangeText={props.onChangeText}
          secureTextEntry={props.hidden ?? false}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          importantForAutofill="no"
          maxLength={props.maxLength}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={props.onSubmitEditing}
          onFocus={(event) => {
            // The border state lives here, so the caller's handler is called in addition to it and
            // cannot replace it.
            setFocused(true);
            props.onFocus?.(event);
          }}
          onBlur={() => setFocused(false)}
          style={styles.input}
          testID={props.testID}
          {...(props.serial ? serialKeyboard(operatingSystem) : {})}
        />
        {props.value !== '' && props.onClear && enabled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="clear"
            hitSlop={8}
            onPress={props.onClear}
            testID={`${props.testID}-clear`}
          >
            <QelIcon asset="assets/icons/ic_close.svg" color={QelGraphics.black[60]} height={20} />
          </Pressable>
        ) : null}
      </View>
      {props.error ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {props.error}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The heights depend on each other: the box is 52 high with a border of 1 at top and bottom, which
 * leaves the 50 given to the input. The input's own outline has width 0, so focus is shown by the
 * border of the box alone.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: ToolkitColors.white,
  },
  disabled: { opacity: 0.5 },
  input: {
    ...QelTheme.qelTextTheme.bodyLarge,
    flex: 1,
    height: 50,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  error: { ...QelTheme.qelTextTheme.bodySmall, color: QelGraphics.red, marginTop: 4 },
});
