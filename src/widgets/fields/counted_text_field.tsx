import { useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';

export interface CountedTextFieldProps {
  readonly label: string;
  readonly hint: string;
  /** Shown as it stands, the cursor kept at its end. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly maxLength: number;
  readonly keyboard: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoCorrect' | 'autoComplete'>;
  /** False: shown read-only, touches ignored. */
  readonly editable?: boolean;
  readonly onFocus?: () => void;
  readonly onBlur?: () => void;
  readonly testID?: string;
}

/**
 * A one-line field with its label on a rounded outline and the typed-of-allowed count under it.
 * The owner keeps the text: what it makes of a change is what the field shows.
 */
export function CountedTextField(props: CountedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const end = props.value.length;
  const editable = props.editable ?? true;
  // back to the end after a change of the text, and only then: a re-render for the focus must not
  // undo a selection the user made
  const selection = useMemo(() => ({ start: props.value.length, end: props.value.length }), [props.value]);
  return (
    <View pointerEvents={editable ? 'auto' : 'none'}>
      <View style={[styles.box, { borderColor: focused ? QelGraphics.black[60] : QelGraphics.black[20] }]}>
        <TextInput
          accessibilityLabel={props.label}
          placeholder={props.hint}
          placeholderTextColor={QelGraphics.black[40]}
          value={props.value}
          selection={selection}
          onChangeText={props.onChangeText}
          maxLength={props.maxLength}
          spellCheck={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          editable={editable}
          onFocus={() => {
            setFocused(true);
            props.onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            props.onBlur?.();
          }}
          style={[styles.input, editable ? null : styles.readOnly]}
          testID={props.testID}
          {...props.keyboard}
        />
        <View style={styles.labelBox} pointerEvents="none">
          <Text style={[styles.label, focused ? styles.labelFocused : null]} numberOfLines={1}>
            {props.label}
          </Text>
        </View>
      </View>
      <Text style={styles.counter} testID={props.testID ? `${props.testID}-counter` : undefined}>
        {`${end}/${props.maxLength}`}
      </Text>
    </View>
  );
}

const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  box: { borderWidth: 1.5, borderRadius: 15, backgroundColor: ToolkitColors.white },
  input: {
    ...text.bodyLarge,
    height: 54,
    paddingHorizontal: 16,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  readOnly: { color: QelGraphics.black[60] },
  labelBox: { position: 'absolute', top: -10, left: 12, right: 12, flexDirection: 'row' },
  label: {
    ...QelTheme.withWeight(text.bodySmall, 600),
    color: QelGraphics.black[60],
    backgroundColor: ToolkitColors.white,
    paddingHorizontal: 4,
    flexShrink: 1,
  },
  labelFocused: { color: QelGraphics.black[80] },
  counter: {
    ...text.bodySmall,
    color: QelGraphics.black[60],
    alignSelf: 'flex-end',
    marginTop: 4,
    marginRight: 12,
  },
});
