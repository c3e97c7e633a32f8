/*
 * Walks both snack bar factories through the real host: each test renders a page, shows a request
 * and follows the returned handle until `closed` resolves with the reason the bar left. Fake
 * timers stand in for the waiting, so steps that show a bar or move time run inside `act`. A test
 * that reuses `handle` first waits for the earlier bar to close.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithApp } from '../../test/render';
import { showSnackBar, type SnackBarHandle } from '../core/navigator_key';
import { QelGraphics } from '../helpers/qel_graphics';
import { qelSnackBar, qelSnackBarWithIconAndClose } from './qel_snack_bar';

describe('snack bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a plain bar keeps its action at the end and leaves after the standard time', async () => {
    await renderWithApp(<Text>page</Text>);
    const onPressed = jest.fn();
    // The `!` is needed because the value is assigned inside the `act` callback, which the
    // compiler cannot follow.
    let handle!: SnackBarHandle;
    act(() => {
      handle = showSnackBar(
        qelSnackBar('Sign in to see your history', { action: { label: 'Sign in', onPressed } }),
      );
    });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ left: 20, right: 20, bottom: 20 });
    expect(screen.getByText('Sign in')).toHaveStyle({ color: QelGraphics.blue[40] });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    await expect(handle.closed).resolves.toBe('action');

    act(() => {
      handle = showSnackBar(qelSnackBar(<Text>Saved</Text>));
    });
    // 3999 ms leaves the bar up and one more closes it, which pins the limit at exactly 4000 ms.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    await expect(handle.closed).resolves.toBe('timeout');
  });

  it('a notice with a close mark stays a minute unless closed, its action under the text', async () => {
    await renderWithApp(<Text>page</Text>);
    let handle!: SnackBarHandle;
    act(() => {
      handle = showSnackBar(qelSnackBarWithIconAndClose('You have an unpaid invoice'));
    });
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ left: 16, right: 16, bottom: 16 });
    // No action was passed, so the close mark is the only button.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('You have an unpaid invoice')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await expect(handle.closed).resolves.toBe('hide');
    expect(screen.queryByText('You have an unpaid invoice')).toBeNull();

    const pay = jest.fn();
    act(() => {
      handle = showSnackBar(
        qelSnackBarWithIconAndClose('Pay now', { label: 'Pay', onPressed: pay, textColor: QelGraphics.red }),
      );
    });
    expect(screen.getByText('Pay')).toHaveStyle({ color: QelGraphics.red });
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(pay).toHaveBeenCalledTimes(1);
    // Pressing the action under the text does not close the bar: it runs out its 60 s and answers
    // `timeout`, where the plain bar answers `action`.
    act(() => jest.advanceTimersByTime(60_000));
    await expect(handle.closed).resolves.toBe('timeout');
  });
});
