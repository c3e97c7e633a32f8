/*
 * Checks what the session bar shows and where a tap leads for each session status. Every case goes
 * through barWith, which builds an app with a controllable session notifier, renders the bar, and
 * then publishes the state under test. Navigation is replaced by a mock, so the cases read the
 * recorded routes instead of a new page. The clock is fixed before each case, which makes the
 * running time exact.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixClock } from '../../../test/clock';
import { connectorFixture, sessionRecord } from '../../../test/fixtures/charging';
import { createTestApp, renderWithApp } from '../../../test/render';
import type { Ref } from '../../core/provider';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import type { QelRoute } from '../../routes/qel_route';
import { routerProvider } from '../../routes/router_provider';
import {
  ChargingSessionNotifier,
  chargingSessionProvider,
} from '../../state/charging/charging_session_notifier';
import type { ChargingSessionState } from '../../state/charging/charging_session_state';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { ActiveSessionBottomSheet } from './active_session_bottom_sheet';

/**
 * Opens the notifier's publish to the tests, so a case can put any state in place without starting
 * a real session.
 */
class FollowedSession extends ChargingSessionNotifier {
  follow(state: ChargingSessionState): void {
    this.publish(state);
  }
}

async function barWith(state: ChargingSessionState) {
  // Filled in by the override's factory, which runs when the provider is created and not when the
  // override is declared.
  let sessions: FollowedSession | null = null;
  const app = createTestApp({
    overrides: [chargingSessionProvider.overrideWith((ref: Ref) => (sessions = new FollowedSession(ref)))],
  });
  const read = app.container.read.bind(app.container);
  // The promise never settles, so no page opens and the bar's failure handler never runs; only the
  // call is recorded.
  const push = jest.spyOn(read(routerProvider), 'push').mockImplementation(() => new Promise(() => {}));
  // Unlike push, these two spies only count calls and let the real methods run.
  const refresh = jest.spyOn(read(vehicleProvider), 'refreshJedlixSocForVehicle');
  const boost = jest.spyOn(read(smartChargingProvider), 'checkBoostSettings');
  await renderWithApp(<ActiveSessionBottomSheet />, { app });
  // Makes sure the provider has been created, so that sessions is set before the next step relies
  // on it.
  read(chargingSessionProvider);
  act(() => sessions!.follow(state));
  // A function, because the presses come after barWith has returned; a list taken here would be
  // empty.
  const pushed = () => push.mock.calls.map(([route]) => route as QelRoute);
  return { pushed, refresh, boost };
}

const S = ChargingSessionStatus;
const running = { startTime: '2026-12-26T10:00:00.000Z' };

describe('the session bar', () => {
  // With the start at 10:00:00 this clock gives a running time of 1 hour, 2 minutes and 5 seconds.
  beforeEach(() => fixClock('2026-12-26T11:02:05Z'));
  afterEach(() => jest.useRealTimers());

  // Each row gives the status, whether the strip shows, and the route. Only the requested start
  // and the stopped session have routes of their own; the rest, failures and the unknown status
  // included, fall through to the active page.
  it.each([
    [S.START_REQUESTED, true, 'WaitingToStartRoute'],
    [S.RUNNING, true, 'ActiveSessionRoute'],
    [S.STOP_REQUESTED, true, 'ActiveSessionRoute'],
    [S.START_FAILED, false, 'ActiveSessionRoute'],
    [S.START_REQUEST_ABORTED, false, 'ActiveSessionRoute'],
    [S.STOP_FAILED, false, 'ActiveSessionRoute'],
    [S.UNKNOWN, false, 'ActiveSessionRoute'],
    [S.STOPPED, false, 'SessionSummaryRoute'],
  ])('%s: the strip %s, a tap opens %s', async (status, strip, route) => {
    const session = sessionRecord(status, running);
    // An empty jedlixId marks a connector that is not on a smart charger, hence the false flag
    // expected on the active route.
    const { pushed, refresh, boost } = await barWith({
      chargingSession: session,
      selectedConnector: connectorFixture({ jedlixId: '' }),
    });
    expect(screen.queryByTestId('active-session-bar-strip') !== null).toBe(strip);
    fireEvent.press(screen.getByTestId('active-session-bottom-sheet'));
    expect(pushed().map((r) => r.routeName)).toEqual([route]);
    const toActive = route === 'ActiveSessionRoute';
    // The battery level and the boost setting are read once each, and only on the way to the
    // active page.
    expect([refresh.mock.calls.length, boost.mock.calls.length]).toEqual(toActive ? [1, 1] : [0, 0]);
    if (toActive) expect(pushed()[0]!.args).toMatchObject({ smartCharger: false });
    if (route === 'SessionSummaryRoute') expect(pushed()[0]!.args).toMatchObject({ session });
  });

  it('shows the plain status, the connector and the running time, ticking each second', async () => {
    await barWith({
      chargingSession: sessionRecord(S.RUNNING, running),
      selectedConnector: connectorFixture({ type: 'Type2', jedlixId: 'jedlix-7' }),
    });
    expect(screen.getByTestId('active-session-bar-status')).toHaveTextContent('Charging');
    expect(screen.getByTestId('connector-label')).toHaveTextContent('OSL-0012-1');
    expect(screen.getByTestId('active-session-duration')).toHaveTextContent('01:02:05');
    // The async form also lets promises settle between timers, and act applies the resulting
    // render before the next check.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('active-session-duration')).toHaveTextContent('01:02:06');
  });

  // A missing connector counts as smart because the bar compares its id with the empty string, and
  // undefined differs from that.
  it('without a connector shows no short id, "--:--" before the start, and opens the page as a smart charger', async () => {
    const { pushed } = await barWith({ chargingSession: sessionRecord(S.RUNNING) });
    expect(screen.getByTestId('connector-label')).toBeOnTheScreen();
    expect(screen.queryByText('OSL-0012-1')).toBeNull();
    expect(screen.getByTestId('active-session-duration')).toHaveTextContent('--:--');
    fireEvent.press(screen.getByTestId('active-session-bottom-sheet'));
    expect(pushed()[0]!.args).toMatchObject({ smartCharger: true });
  });

  // An empty state has no chargingSession, so the bar returns null.
  it('takes no room without a session', async () => {
    await barWith({});
    expect(screen.queryByTestId('active-session-bottom-sheet')).toBeNull();
  });
});
