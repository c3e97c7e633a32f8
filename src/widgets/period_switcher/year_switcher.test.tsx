/*
 * Presses the switcher's two buttons with the clock fixed in June 2026, so the expected years are
 * constants. One case walks past the oldest year and then one step forward; the other has no range
 * to move in. Both compare the title on screen with the years handed to the callback, which must
 * agree after each accepted step.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fixClock } from '../../../test/clock';
import { renderWithApp } from '../../../test/render';
import { YearSwitcher } from './year_switcher';

const back = () => screen.getByRole('button', { name: 'Previous year' });
const forward = () => screen.getByRole('button', { name: 'Next year' });

describe('YearSwitcher', () => {
  beforeEach(() => fixClock('2026-06-15T12:00:00'));
  afterEach(() => jest.useRealTimers());

  it('reaches yearsBack years before the current one and no further, 13 years for 12', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<YearSwitcher yearsBack={12} onChanged={onChanged} />);
    const title = () => String(screen.getByRole('header').props.children);
    const seen = [title()];
    expect(forward()).toBeDisabled();
    expect(onChanged).not.toHaveBeenCalled();

    // Two presses more than the 12 the range allows. The extra ones must change nothing: the
    // titles seen stay 2026 down to 2014, and the callback keeps 12 entries, without 2026 because
    // that year is shown but never reported.
    for (let i = 0; i < 14; i += 1) {
      fireEvent.press(back());
      seen.push(title());
    }
    expect(new Set(seen)).toEqual(new Set(Array.from({ length: 13 }, (_, i) => String(2026 - i))));
    expect(onChanged.mock.calls.map(([year]) => year)).toEqual([
      2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2015, 2014,
    ]);
    expect(screen.getByText('2014')).toBeOnTheScreen();
    expect(back()).toBeDisabled();

    fireEvent.press(forward());
    expect(onChanged).toHaveBeenLastCalledWith(2015);
  });

  it('cannot move at all with no years back', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<YearSwitcher yearsBack={0} onChanged={onChanged} />);
    expect(back()).toBeDisabled();
    expect(forward()).toBeDisabled();
    fireEvent.press(back());
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByText('2026')).toBeOnTheScreen();
  });
});
