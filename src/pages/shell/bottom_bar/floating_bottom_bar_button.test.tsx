/*
 * Checks the centre button inside the fully rendered shell, from the session state to the page
 * that opens. Two notifiers are replaced by subclasses that let a test publish a state directly,
 * without a backend. The helper starts the app, waits for the map and only then publishes the
 * session, after which the tests press the button and look at the page, the pushed route or the
 * calls made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../../test/render';
import { createShellTestApp } from '../../../../test/shell_test_app';
import type { Ref } from '../../../core/provider';
import { ChargingSessionStatus } from '../../../model/charging/charging_session_status';
import { routerProvider } from '../../../routes/router_provider';
import {
  ChargingSessionNotifier,
  chargingSessionProvider,
} from '../../../state/charging/charging_session_notifier';
import { searchProvider } from '../../../state/search/search_service';
import {
  SmartChargingNotifier,
  smartChargingProvider,
} from '../../../state/smart_charging/smart_charging_notifier';
import type { ChargingSessionState } from '../../../state/charging/charging_session_state';
import type { Connector } from '../../../model/station/connector';
import { connectorFixture, sessionRecord } from '../../../../test/fixtures/charging';
import { vehicleProvider } from '../../../state/vehicles/vehicle_notifier';
import { jedlixVehicleFixture } from '../../../../test/fixtures/vehicles';

/**
 * Opens publish to the tests, so that any session state can be set without going through a
 * charging flow.
 */
class FollowedSession extends ChargingSessionNotifier {
  follow(state: ChargingSessionState): void {
    this.publish(state);
  }
}

/**
 * Puts a vehicle into the state and keeps the rest of it, which is all the button looks at to
 * decide on the extra refreshes.
 */
class LinkedVehicle extends SmartChargingNotifier {
  link(): void {
    this.publish({ ...this.state, jedlixVehicle: jedlixVehicleFixture() });
  }
}

/**
 * Returns a bound read function and the session notifier, for spying on the services and checking
 * the state after a tap.
 */
async function shellWith(state: ChargingSessionState, options: { linked?: boolean } = {}) {
  // Filled by the override below when the container first builds the provider, so it stays null
  // until something reads that provider.
  let sessions: FollowedSession | null = null;
  const t = createShellTestApp({
    overrides: [
      chargingSessionProvider.overrideWith((ref: Ref) => (sessions = new FollowedSession(ref))),
      smartChargingProvider.overrideWith((ref: Ref) => new LinkedVehicle(ref)),
    ],
  });
  // Bound because it is called and returned without its container, which would otherwise lose
  // this.
  const read = t.app.container.read.bind(t.app.container);
  // The cast holds because the override above makes the container build a LinkedVehicle.
  if (options.linked) (read(smartChargingProvider) as LinkedVehicle).link();
  await renderApp({ app: t.app });
  await act(() => t.startedUp());
  await screen.findByTestId('MapPage');
  // Published after the startup has finished and the map is there, so that no state set during
  // startup comes later and replaces it. The non-null mark relies on the rendered shell having
  // built the notifier by now.
  act(() => sessions!.follow(state));
  return { read, sessions: sessions! };
}

/**
 * A state with only a session in it and no selected connector.
 */
const session = (status: ChargingSessionStatus) => ({ chargingSession: sessionRecord(status) });
const S = ChargingSessionStatus;

describe('the centre button', () => {
  // Look and page are listed separately because they do not always go together: START_REQUESTED
  // has the same stop look as RUNNING but opens the waiting page. The failed, aborted and unknown
  // sessions behave as if there were none. STOPPED has its own test below, since its tap opens no
  // page.
  it.each([
    { status: 'no session', state: {}, look: 'start', opened: 'QuickSelectPage' },
    {
      status: 'START_REQUESTED',
      state: session(S.START_REQUESTED),
      look: 'stop',
      opened: 'waiting-to-start-page',
    },
    { status: 'RUNNING', state: session(S.RUNNING), look: 'stop', opened: 'active-session-page' },
    {
      status: 'STOP_REQUESTED',
      state: session(S.STOP_REQUESTED),
      look: 'stop',
      opened: 'active-session-page',
    },
    {
      status: 'START_FAILED',
      state: session(S.START_FAILED),
      look: 'start',
      opened: 'QuickSelectPage',
    },
    {
      status: 'START_REQUEST_ABORTED',
      state: session(S.START_REQUEST_ABORTED),
      look: 'start',
      opened: 'QuickSelectPage',
    },
    {
      status: 'STOP_FAILED',
      state: session(S.STOP_FAILED),
      look: 'start',
      opened: 'QuickSelectPage',
    },
    { status: 'UNKNOWN', state: session(S.UNKNOWN), look: 'start', opened: 'QuickSelectPage' },
  ])('with $status shows the $look look and a tap opens $opened', async ({ state, look, opened }) => {
    const { read } = await shellWith(state);
    // Spied on after the shell is up, so loads made during startup are not counted.
    const nearby = jest.spyOn(read(searchProvider), 'loadNearbySites');
    expect(screen.getByTestId(`centre-button-${look}`)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('centre-button'));
    expect(await screen.findByTestId(opened)).toBeOnTheScreen();
    // Nearby sites are loaded once for the quick-select sheet and not at all for the session
    // pages.
    expect(nearby).toHaveBeenCalledTimes(opened === 'QuickSelectPage' ? 1 : 0);
  });

  it('shows the dismiss look for a stopped session; a tap clears it and the next opens the quick-select sheet', async () => {
    const { sessions } = await shellWith(session(S.STOPPED));
    expect(screen.getByTestId('centre-button-dismiss')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('centre-button'));
    // The look changes back to start because the tap removed the session from the state, which the
    // next line confirms.
    expect(await screen.findByTestId('centre-button-start')).toBeOnTheScreen();
    expect(sessions.state.chargingSession).toBeUndefined();
    fireEvent.press(screen.getByTestId('centre-button'));
    expect(await screen.findByTestId('QuickSelectPage')).toBeOnTheScreen();
  });

  // Without a chosen connector the session still counts as smart charging; only a connector
  // without an id turns it off.
  it.each<{ chosen: string; selectedConnector?: Connector; smartCharger: boolean }>([
    { chosen: 'no connector chosen', smartCharger: true },
    {
      chosen: 'a connector without a smart-charging id',
      selectedConnector: connectorFixture({ jedlixId: null }),
      smartCharger: false,
    },
    {
      chosen: 'a smart-charging connector',
      selectedConnector: connectorFixture({ jedlixId: 'jedlix-1' }),
      smartCharger: true,
    },
  ])(
    'opens the running session with $chosen as smartCharger $smartCharger',
    async ({ selectedConnector, smartCharger }) => {
      const { read } = await shellWith({ ...session(S.RUNNING), selectedConnector });
      const push = jest.spyOn(read(routerProvider), 'push');
      fireEvent.press(screen.getByTestId('centre-button'));
      await waitFor(() => expect(push).toHaveBeenCalled());
      // Looks at the first argument of the first push, the route object, and compares only its
      // name and arguments.
      expect(push.mock.calls[0]![0]).toMatchObject({
        routeName: 'ActiveSessionRoute',
        args: { smartCharger },
      });
    },
  );

  // The second value is the expected number of calls for each of the two refreshes.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with a vehicle linked %s refreshes its battery and boost %i times before opening the session',
    async (linked, calls) => {
      const { read } = await shellWith(session(S.RUNNING), { linked });
      const battery = jest.spyOn(read(vehicleProvider), 'refreshJedlixSocForVehicle');
      const boost = jest.spyOn(read(smartChargingProvider), 'checkBoostSettings');
      fireEvent.press(screen.getByTestId('centre-button'));
      // Waiting for the page first means the tap has been handled in full, so a count of 0 really
      // shows that nothing was called.
      await screen.findByTestId('active-session-page');
      expect([battery.mock.calls.length, boost.mock.calls.length]).toEqual([calls, calls]);
    },
  );
});
