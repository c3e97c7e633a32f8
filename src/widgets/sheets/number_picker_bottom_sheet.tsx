/*
 * Lets the user pick a whole percentage on a wheel and reports it only when the save button is
 * pressed. The minimum becomes a list of numbers, and the wheel shows labels made from it in the
 * same order. The index the wheel reports can therefore be looked up in the number list, and the
 * number found there is what saving hands to the caller.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QelTheme } from '../qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { clampIndex, QelWheel } from '../wheel_picker/qel_wheel';
import { PickerSaveButton, PickerSheetFrame } from './picker_sheet_frame';

export interface NumberPickerBottomSheetProps {
  /** The first value of the wheel, 0 to 100; the last is always 100. */
  readonly minValue: number;
  readonly title: string;
  readonly description?: string;
  /** The row shown first, counted from `minValue` (the current value less `minValue`). */
  readonly initialIndex: number;
  /** Hears the chosen value; the sheet does not close itself. */
  readonly onSave: (value: number) => void;
}

/** The whole numbers from `minValue` to 100. */
export function percentValues(minValue: number): readonly number[] {
  // Rounds first, then clamps, so a finite minimum leaves at least one value: 120 gives just 100.
  const first = Math.min(100, Math.max(0, Math.round(minValue)));
  // Both ends count: from 50 there are 101 - 50 = 51 values.
  return Array.from({ length: 101 - first }, (_, i) => first + i);
}

/** A wheel of percentages with a save button. */
export function NumberPickerBottomSheet(props: NumberPickerBottomSheetProps) {
  const listOfValues = useMemo(() => percentValues(props.minValue), [props.minValue]);
  const labels = useMemo(() => listOfValues.map((value) => `${value} %`), [listOfValues]);
  // Clamped here as well as in the wheel, because the first selected value is read from the list
  // directly: with a minimum of 20 there are 81 values, so index 500 becomes 80, which is 100 %. A
  // later change of `initialIndex` has no effect.
  const [startIndex] = useState(() => clampIndex(props.initialIndex, listOfValues.length));
  const [selectedValue, setSelectedValue] = useState(() => listOfValues[startIndex]!);

  return (
    <PickerSheetFrame paddingTop={Spacing.small_12} testID="number-picker-sheet">
      <Text accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
      {props.description !== undefined ? <Text style={styles.description}>{props.description}</Text> : null}
      {SpacingValues.vertical(Spacing.xSmall_10)}
      <View style={styles.wheel}>
        <QelWheel
          items={labels}
          initialIndex={startIndex}
          onChanged={(index) => setSelectedValue(listOfValues[index]!)}
          height={150}
          magnification={1.22}
          accessibilityLabel={props.title}
          testID="number-wheel"
        />
      </View>
      <PickerSaveButton onSave={() => props.onSave(selectedValue)} />
    </PickerSheetFrame>
  );
}

const styles = StyleSheet.create({
  title: {
    ...QelTheme.qelTextTheme.titleMedium,
    marginLeft: 24,
    marginTop: 16,
    marginRight: 25,
    marginBottom: 10,
  },
  description: { ...QelTheme.qelTextTheme.bodyMedium, marginHorizontal: 24 },
  wheel: { marginHorizontal: Spacing.normal_20 },
});
