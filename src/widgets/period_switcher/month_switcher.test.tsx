/*
 * Tests the month switcher under a clock fixed in mid-December 2026, so the month list and its
 * titles are known. The arrows are found by their spoken labels, and their state is checked by
 * both enabled flag and tint. The steps are followed through `onChanged` and the title.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { processColor } from 'react-native';
import { fixClock } from '../../../test/clock';
import { renderWithApp } from '../../../test/render';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { MonthSwitcher } from './month_switcher';

/** The tint of the icon drawn inside a button. */
function tintOf(button: ReactTestInstance): unknown {
  // The drawn icon carries its colour as a processed stroke object, whose payload compares with
  // what `processColor` gives.
  const drawn = button.findAll((node) => typeof node.props.stroke === 'object');
  return (drawn[0]?.props.stroke as { payload: number }).payload;
}

const back = () => screen.getByRole('button', { name: 'Previous month' });
const forward = () => screen.getByRole('button', { name: 'Next month' });

describe('MonthSwitcher', () => {
  let created: Date;
  beforeEach(() => {
    // Kept because the newest month's entry must equal this exact moment, not the first of the
    // month.
    created = fixClock('2026-12-16T14:05:00');
  });
  afterEach(() => jest.useRealTimers());

  it('opens at the current month with only the back arrow enabled', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<MonthSwitcher onChanged={onChanged} />);
    expect(screen.getByText('December 2026')).toBeOnTheScreen();
    expect(forward()).toBeDisabled();
    expect(tintOf(forward())).toBe(processColor(ToolkitColors.grey));
    expect(back()).toBeEnabled();
    expect(tintOf(back())).toBe(processColor(ToolkitColors.black));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('steps back twelve months to the first one, and forward again to the creation time', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<MonthSwitcher onChanged={onChanged} />);
    // The clock now says January 2027, yet December 2026 has to remain the last month.
    jest.setSystemTime(new Date('2027-01-02T08:00:00')); // the list stays as it was made

    // Twelve steps from December 2026 reach December 2025; month 11 in the date is December, as
    // months count from 0.
    for (let i = 0; i < 12; i += 1) fireEvent.press(back());
    expect(onChanged).toHaveBeenCalledTimes(12);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2025, 11, 1));
    expect(screen.getByText('December 2025')).toBeOnTheScreen();
    expect(back()).toBeDisabled();
    expect(tintOf(back())).toBe(processColor(ToolkitColors.grey));
    // One press more at the first month must not report a step, so the count stays at 12.
    fireEvent.press(back());
    expect(onChanged).toHaveBeenCalledTimes(12);

    fireEvent.press(forward());
    expect(onChanged).toHaveBeenLastCalledWith(new Date(2026, 0, 1));
    expect(tintOf(forward())).toBe(processColor(QelGraphics.blue.main));
    // With the step above this makes 12 forward, hence 24 calls in all, ending on the creation
    // moment.
    for (let i = 0; i < 11; i += 1) fireEvent.press(forward());
    expect(onChanged).toHaveBeenCalledTimes(24);
    expect(onChanged).toHaveBeenLastCalledWith(created);
    expect(screen.getByText('December 2026')).toBeOnTheScreen();
  });

  it('shows the title alone when the arrows are hidden', async () => {
    await renderWithApp(<MonthSwitcher onChanged={jest.fn()} hideArrows />);
    expect(screen.getByText('December 2026')).toBeOnTheScreen();
    // The pattern matches both arrow labels, so neither may be left.
    expect(screen.queryAllByRole('button', { name: /month/ })).toEqual([]);
  });

  it('names the month in Norwegian when the app speaks Norwegian', async () => {
    await renderWithApp(<MonthSwitcher onChanged={jest.fn()} />, { language: 'nb' });
    expect(screen.getByText('Desember 2026')).toBeOnTheScreen();
    // The spoken labels are translated too, so the arrow is found by its Norwegian name.
    fireEvent.press(screen.getByRole('button', { name: 'Forrige måned' }));
    expect(screen.getByText('November 2026')).toBeOnTheScreen();
  });
});
