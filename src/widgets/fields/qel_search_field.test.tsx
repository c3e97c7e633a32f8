/*
 * Checks the search field's pause of 500 ms on a clock that the tests move forward themselves.
 * Each test renders the field with a mock callback, types through a shared helper, and then looks
 * at which texts the callback received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advanceClock, fixClock } from '../../../test/clock';
import { renderWithApp } from '../../../test/render';
import { QelSearchField } from './qel_search_field';

beforeEach(() => fixClock('2026-12-27T10:00:00'));
afterEach(() => jest.useRealTimers());

/**
 * The gap is waited after the last text too, so a test's own wait adds to it.
 */
async function type(texts: readonly string[], gapMs: number) {
  for (const text of texts) {
    fireEvent.changeText(screen.getByTestId('qel-search-field'), text);
    await act(() => advanceClock(gapMs));
  }
}

describe('QelSearchField', () => {
  it.each([
    [
      'a burst under 500 ms apart is one call with the final text',
      ['N', 'No', 'Nor', 'Nord', 'Nordv'],
      400,
      ['Nordv'],
    ],
    ['a pause of 600 ms between keystrokes is two calls', ['N', 'No'], 600, ['N', 'No']],
  ])('%s', async (_case, texts, gapMs, calls) => {
    const onChanged = jest.fn();
    await renderWithApp(<QelSearchField hintText="Search brand" onChanged={onChanged} />);
    await type(texts, gapMs);
    // At 400 ms gaps the last change is 900 ms old after this, so its report is due.
    await act(() => advanceClock(500));
    expect(onChanged.mock.calls).toEqual(calls.map((text) => [text]));
  });

  it('reports 500 ms after the last change, not before', async () => {
    const onChanged = jest.fn();
    await renderWithApp(<QelSearchField hintText="Search brand" onChanged={onChanged} />);
    await type(['T', 'Te'], 400);
    // 400 + 99 = 499 ms since 'Te'; the 1 ms further down makes it exactly 500.
    await act(() => advanceClock(99));
    expect(onChanged).not.toHaveBeenCalled();
    await act(() => advanceClock(1));
    expect(onChanged).toHaveBeenCalledWith('Te');
  });

  it('never reports a change made less than 500 ms before it went away', async () => {
    const onChanged = jest.fn();
    const { unmount } = await renderWithApp(<QelSearchField hintText="Search brand" onChanged={onChanged} />);
    await type(['Tes'], 300);
    unmount();
    // The pending timer had 200 ms left at unmount, so this wait would expose one left running.
    await act(() => advanceClock(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });
});
