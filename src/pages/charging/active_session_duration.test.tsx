/*
 * Follows the duration text through its life: placeholder without a session, a count that moves
 * with the clock once a session arrives, and its timer gone after unmount.
 */
import { act, screen } from '@testing-library/react-native';
import { sessionRecord } from '../../../test/fixtures/charging';
import { advanceClock, fixClock } from '../../../test/clock';
import { createTestApp, renderWithApp } from '../../../test/render';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { ActiveSessionDuration } from './active_session_duration';

afterEach(() => jest.useRealTimers());

describe('the running time', () => {
  it('re-reads the followed session every second and stops ticking once gone', async () => {
    // The expected times need this moment to be 08:00:00 UTC, which is 10:00 in a zone two hours
    // ahead.
    fixClock('2026-05-04T10:00:00');
    const app = createTestApp();
    const notifier = app.container.read(chargingSessionProvider);
    const view = await renderWithApp(<ActiveSessionDuration />, { app });
    expect(screen.getByTestId('active-session-duration')).toHaveTextContent('--:--');

    await act(() =>
      notifier.updateSession(
        sessionRecord(ChargingSessionStatus.RUNNING, { startTime: '2026-05-04T07:58:55Z' }),
      ),
    );
    // From 07:58:55 to 08:00:01 is 66 seconds, shown as 01:06 with no hours part; two more seconds
    // give 01:08.
    await act(() => advanceClock(1000));
    expect(screen.getByTestId('active-session-duration')).toHaveTextContent('01:06');
    await act(() => advanceClock(2000));
    expect(screen.getByTestId('active-session-duration')).toHaveTextContent('01:08');

    // Other timers may be alive in the app, so the test compares counts: unmounting must remove
    // exactly one.
    const running = jest.getTimerCount();
    view.unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });
});
