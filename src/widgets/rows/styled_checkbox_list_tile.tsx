/*
 * Draws a whole-row checkbox that keeps no state: the caller passes `value`, gets its opposite
 * through `onChanged` on a tap, and must pass the new value back for the mark to change. The box
 * is `CheckboxBox`, which takes no taps, so the row is the only target.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { QelTheme } from '../qel_theme';
import { CheckboxBox } from './qel_checkbox';

/** A list row with a checkbox at its start and a label; a tap anywhere on the row toggles it. */
export function StyledCheckboxListTile(props: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  /**
   * Replaces the standard body style altogether; the two are not merged.
   */
  labelStyle?: TextStyle;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.label}
      accessibilityState={{ checked: props.value }}
      aria-checked={props.value}
      onPress={() => props.onChanged(!props.value)}
      style={styles.row}
      testID={props.testID}
    >
      <View style={styles.boxCell}>
        <CheckboxBox value={props.value} />
      </View>
      <Text style={[props.labelStyle ?? QelTheme.qelTextTheme.bodyMedium, styles.label]}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * A one-line row is held at 56 by `minHeight`, since the 40 cell and twice 6 padding make only 52.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    minHeight: 56,
  },
  boxCell: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginLeft: 6 },
});
