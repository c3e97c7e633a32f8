/*
 * Checks when the offline banner appears, how its retry behaves and how soon it goes, with fake
 * timers so that the waits are exact. `showOffline` draws the banner with the network down and
 * starts the checker, as the banner itself only reads the checker's state. Each test then moves
 * the clock with `tick`, which also runs the checks that fall due.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advanceClock } from '../../../test/clock';
import { createTestApp, renderWithApp, type TestApp } from '../../../test/render';
import { networkCheckerProvider } from '../../state/shell/network_checker_notifier';
import { NetworkBanner } from './network_banner';

// timers and the checks they start, with the screen brought up to date
const tick = (ms: number) => act(() => advanceClock(ms));

describe('NetworkBanner', () => {
  // Kept out here so that `afterEach` can dispose the app each test created through `showOffline`.
  let app: TestApp;

  async function showOffline() {
    app = createTestApp();
    app.fakes.reachability.setStatus(false);
    await renderWithApp(<NetworkBanner />, { app });
    // the shell starts the checker
    void app.container.read(networkCheckerProvider).start();
    // Moving by 0 ms lets the first check finish without using up any of the time the tests
    // measure.
    await tick(0);
    return app.fakes.reachability;
  }

  beforeEach(() => jest.useFakeTimers());
  // The container is disposed while the fake timers are still in place, the ones the checker was
  // started under.
  afterEach(() => {
    app.container.dispose();
    jest.useRealTimers();
  });

  it('shows after the first check finds no internet and goes within 7 s of its return, untouched', async () => {
    const reachability = await showOffline();
    expect(screen.getByText('No internet connection')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();

    reachability.setStatus(true);
    // One millisecond short of 7 s the banner must still be there; the next tick reaches 7,000 ms
    // and the regular check removes it.
    await tick(6999);
    expect(screen.getByTestId('network-banner')).toBeOnTheScreen();
    await tick(1);
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });

  it('shows the progress circle for at least 500 ms on a retry, then the retry again while offline', async () => {
    const reachability = await showOffline();
    // The first check has already been counted, so the test compares against this number and not
    // against zero.
    const checksBefore = reachability.checks;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('network-banner-progress')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    await tick(499);
    expect(screen.getByTestId('network-banner-progress')).toBeOnTheScreen();
    // At 499 ms the retry has not checked yet. The check runs at 500 ms, which is what keeps the
    // circle visible that long.
    expect(reachability.checks).toBe(checksBefore);

    await tick(1);
    expect(reachability.checks).toBe(checksBefore + 1);
    expect(screen.queryByTestId('network-banner-progress')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
  });

  it('goes when a retry finds the internet', async () => {
    const reachability = await showOffline();
    reachability.setStatus(true);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await tick(500);
    expect(screen.queryByTestId('network-banner')).toBeNull();
  });
});
