import { forwardRef, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import {
  caretAfterEdit,
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../helpers/payment/text_input_formatters';

export interface CardEntryFieldProps {
  readonly label: string;
  readonly value: TextEditingValue;
  readonly formatters: readonly TextInputFormatter[];
  /** The value the formatters made of an edit. */
  readonly onChange: (value: TextEditingValue) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A numeric field of the card entry: its label above, its text formatted as it is typed. */
export const CardEntryField = forwardRef<TextInput, CardEntryFieldProps>(function CardEntryField(props, ref) {
  const [focused, setFocused] = useState(false);
  const { value, formatters, onChange } = props;
  // a selection report and a text change can come in one tick: each builds on the one before
  const latest = useRef(value);
  latest.current = value;
  const publish = (next: TextEditingValue) => {
    latest.current = next;
    onChange(next);
  };
  return (
    <View style={props.style}>
      <Text style={styles.label} numberOfLines={1}>
        {props.label}
      </Text>
      <TextInput
        ref={ref}
        accessibilityLabel={props.label}
        value={value.text}
        selection={value.selection}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        autoComplete="off"
        // a card number never goes into the keyboard's suggestions or a backup of typed words
        importantForAutofill="no"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSelectionChange={(event) => {
          const { start, end } = event.nativeEvent.selection;
          const current = latest.current;
          if (start !== current.selection.start || end !== current.selection.end) {
            publish({ text: current.text, selection: { start, end } });
          }
        }}
        onChangeText={(text) => {
          const current = latest.current;
          const caret = caretAfterEdit(current, text);
          publish(formatEdit(formatters, current, { text, selection: { start: caret, end: caret } }));
        }}
        style={[styles.input, { borderColor: focused ? QelGraphics.blue.main : QelGraphics.black[20] }]}
        testID={props.testID}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { ...QelTheme.qelTextTheme.titleSmall, marginBottom: 8 },
  input: {
    ...QelTheme.qelTextTheme.bodyLarge,
    height: 52,
    paddingHorizontal: 12,
    paddingVertical: 0,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: ToolkitColors.white,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
