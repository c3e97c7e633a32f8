/*
 * Lets the user pick an hour and a minute on two wheels and saves them as a date. One date in
 * state holds the selection: each wheel replaces its own part and leaves the other as it was. The
 * wheels take their starting rows from the given time once, at mount, and from then on report
 * changes only. Saving passes on a copy of the selected date.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QelTheme } from '../qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { QelWheel } from '../wheel_picker/qel_wheel';
import { PickerSaveButton, PickerSheetFrame } from './picker_sheet_frame';

export interface TimePickerBottomSheetProps {
  readonly title: string;
  /** Only its hour and minute matter. */
  readonly initialTime: Date;
  /** Hears the chosen time on the day of `initialTime`; the sheet does not close itself. */
  readonly onSave: (time: Date) => void;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
/**
 * Row index and hour are the same number, as with the minutes below, so what a wheel reports needs
 * no lookup; row 7 reads "07".
 */
const hours = Array.from({ length: 24 }, (_, h) => twoDigits(h));
const minutes = Array.from({ length: 60 }, (_, m) => twoDigits(m));

/** `date` at another hour and minute, the rest as it was. */
function atTime(date: Date, hour: number, minute: number): Date {
  // `setHours` changes a date in place; without the copy React would get the same object back and
  // skip the render.
  const next = new Date(date.getTime());
  // Seconds and milliseconds are not passed and so stay: 07:30:15 set to minute 45 becomes
  // 07:45:15.
  next.setHours(hour, minute);
  return next;
}

/** A 24-hour time wheel with a save button. */
export function TimePickerBottomSheet(props: TimePickerBottomSheetProps) {
  const t = useTranslate();
  // A copy, so that a caller changing its own date later cannot move the selection.
  const [selectedDate, setSelectedDate] = useState(() => new Date(props.initialTime.getTime()));
  const start = useMemo(
    () => ({ hour: props.initialTime.getHours(), minute: props.initialTime.getMinutes() }),
    // the wheel opens once, at the time it was given
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The wheels update through a function of the latest date, so a turn of one is not lost when the
  // other reports before the next render.
  return (
    <PickerSheetFrame paddingTop={Spacing.small_16} height={320} testID="time-picker-sheet">
      <Text accessibilityRole="header" style={styles.title}>
        {props.title}
      </Text>
      <View style={styles.wheels}>
        <View style={styles.wheel}>
          <QelWheel
            items={hours}
            initialIndex={start.hour}
            onChanged={(hour) => setSelectedDate((d) => atTime(d, hour, d.getMinutes()))}
            height={150}
            magnification={1.22}
            accessibilityLabel={`${props.title}, ${t('timePicker_hours')}`}
            testID="hour-wheel"
          />
        </View>
        <Text style={styles.colon}>:</Text>
        <View style={styles.wheel}>
          <QelWheel
            items={minutes}
            initialIndex={start.minute}
            onChanged={(minute) => setSelectedDate((d) => atTime(d, d.getHours(), minute))}
            height={150}
            magnification={1.22}
            accessibilityLabel={`${props.title}, ${t('timePicker_minutes')}`}
            testID="minute-wheel"
          />
        </View>
      </View>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <PickerSaveButton onSave={() => props.onSave(new Date(selectedDate.getTime()))} />
    </PickerSheetFrame>
  );
}

/**
 * `wheels` takes the height left over in the fixed 320 of the sheet, which keeps the save button
 * at the bottom.
 */
const styles = StyleSheet.create({
  title: { ...QelTheme.qelTextTheme.titleMedium, marginHorizontal: 24, marginVertical: Spacing.normal_20 },
  wheels: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Spacing.normal_20,
  },
  wheel: { width: 72 },
  colon: { ...QelTheme.qelTextTheme.titleMedium, marginHorizontal: Spacing.xSmall_8 },
});
