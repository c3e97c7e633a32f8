/*
 * Drives both picker sheets through the rendered app, as a user or a screen reader would. The
 * helpers read a wheel's choice from its accessibility value and turn it by sending scroll events
 * to the scroll view inside. Each sheet is checked untouched, where the starting state alone must
 * give the saved value, and after turning, where the wheel's report must reach the save button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithApp } from '../../../test/render';
import { NumberPickerBottomSheet, percentValues } from './number_picker_bottom_sheet';
import { TimePickerBottomSheet } from './time_picker_bottom_sheet';

/**
 * Equals the wheel's default row height, which neither sheet overrides; if that default changes,
 * the offsets sent below no longer land on the intended rows.
 */
const rowHeight = 36;
/**
 * All rows are in the tree at once, so finding a row's text would not tell which one is chosen.
 */
const wheelValue = (testID: string) => screen.getByTestId(testID).props.accessibilityValue.text as string;
/**
 * Row 35 is sent as offset 1260, which the wheel divides by 36 to get 35 again.
 */
const turn = (testID: string, rows: number) =>
  fireEvent.scroll(screen.getByTestId(`${testID}-scroll`), {
    nativeEvent: { contentOffset: { x: 0, y: rows * rowHeight } },
  });

describe('NumberPickerBottomSheet', () => {
  it('lists minValue to 100', () => {
    expect(percentValues(50)).toHaveLength(51);
    expect([percentValues(50)[0], percentValues(50).at(-1)]).toEqual([50, 100]);
    expect(percentValues(0)).toHaveLength(101);
  });

  // The last two cases start outside the list: of the 81 values from 20 to 100, index -10 falls to
  // row 0 and 500 to row 80.
  it.each([
    [50, 30, '80 %', 80],
    [0, 0, '0 %', 0],
    [20, -10, '20 %', 20],
    [20, 500, '100 %', 100],
  ])(
    'with minValue %j and initialIndex %j opens at %j and saves %j untouched',
    async (min, index, shown, saved) => {
      const onSave = jest.fn();
      await renderWithApp(
        <NumberPickerBottomSheet minValue={min} title="Charge limit" initialIndex={index} onSave={onSave} />,
      );
      expect(wheelValue('number-wheel')).toBe(shown);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(onSave).toHaveBeenCalledWith(saved);
    },
  );

  it('saves the value the wheel was turned to, and stays open', async () => {
    const onSave = jest.fn();
    await renderWithApp(
      <NumberPickerBottomSheet
        minValue={50}
        title="Charge limit"
        description="The car stops charging here."
        initialIndex={30}
        onSave={onSave}
      />,
    );
    expect(screen.getByText('The car stops charging here.')).toBeOnTheScreen();
    // Rows count from the minimum, so row 35 is 50 + 35 = 85.
    turn('number-wheel', 35);
    expect(wheelValue('number-wheel')).toBe('85 %');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith(85);
    expect(screen.getByTestId('number-picker-sheet')).toBeOnTheScreen();
  });

  it('turns with the screen reader’s actions, stopping at the ends', async () => {
    const onSave = jest.fn();
    await renderWithApp(
      <NumberPickerBottomSheet minValue={98} title="Limit" initialIndex={1} onSave={onSave} />,
    );
    const wheel = screen.getByTestId('number-wheel');
    // From 99 the first increment reaches 100 and the second stays there. If the wheel counted
    // past its end, the single decrement below would give 100, not 99.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(wheelValue('number-wheel')).toBe('100 %');
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith(99);
  });
});

describe('TimePickerBottomSheet', () => {
  // Without a zone suffix this is local time, which is also what the sheet reads hours and minutes
  // in.
  const initialTime = new Date('2026-12-21T07:30:00');

  it('opens at the given time and saves it untouched', async () => {
    const onSave = jest.fn();
    await renderWithApp(
      <TimePickerBottomSheet title="Departure" initialTime={initialTime} onSave={onSave} />,
    );
    expect([wheelValue('hour-wheel'), wheelValue('minute-wheel')]).toEqual(['07', '30']);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith(initialTime);
  });

  it('saves the time the wheels were turned to, on the same day', async () => {
    const onSave = jest.fn();
    await renderWithApp(
      <TimePickerBottomSheet title="Departure" initialTime={initialTime} onSave={onSave} />,
    );
    turn('minute-wheel', 45);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenLastCalledWith(new Date('2026-12-21T07:45:00'));
    // The sheet stays open after the first save, so this turn builds on it: the 45 minutes must
    // survive the new hour.
    turn('hour-wheel', 23);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenLastCalledWith(new Date('2026-12-21T23:45:00'));
  });
});
