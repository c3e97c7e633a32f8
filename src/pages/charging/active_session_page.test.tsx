/*
 * Renders the active-session page in a test app with settable notifiers and a fake repo, and
 * checks it against a clock that moves only when told. A helper prepares the session, the
 * connector and the vehicle before the first render, then hands back spies and setters with which
 * a test changes the state of the mounted page. Time-dependent tests must first let the car
 * arrive, because the live figures are mounted only at the end of that animation. Expected moments
 * are derived from the page's own exported durations, so changing those durations moves the tests
 * along.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advanceClock, fixClock, settle } from '../../../test/clock';
import { FakeChargingSessionRepo } from '../../../test/fakes/fake_charging_session_repo';
import {
  chargingSettings,
  linkedVehicle,
  settableOverrides,
  type SettableSmartCharging,
  type SettableVehicles,
} from '../../../test/fakes/settable_notifiers';
import { connectorJson, sessionRecord, siteFixture } from '../../../test/fixtures/charging';
import { chargerJson, siteJson } from '../../../test/fixtures/sites';
import { createTestApp, renderWithApp } from '../../../test/render';
import { translate } from '../../core/localization';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { Connector } from '../../model/station/connector';
import { Site } from '../../model/station/site';
import { chargingSessionRepo } from '../../repo/repo_providers';
import { routerProvider } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { smartChargingProvider } from '../../state/smart_charging/smart_charging_notifier';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { ActiveSessionPage, arrivalDelayMs, arrivalMs, exitMs, finishDelayMs } from './active_session_page';

// the endless strips and waves have tests of their own; here they would only keep the clock busy
jest.mock('../../widgets/gradient/gradient_bar', () => ({ GradientBar: () => null }));
jest.mock('../../widgets/liquid/wave', () => ({ Wave: () => null }));

const S = ChargingSessionStatus;
// asked as yes or no: a failure never prints the page's tree, whose moving layers are huge to print
const shows = (testID: string) => screen.queryByTestId(testID) !== null;
// also what is hidden from the screen reader (an icon beside its text)
const drawn = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * Passing `session` to the helper replaces this whole object, so a test that needs a start time
 * besides its own figures has to spread it or repeat `startTime`.
 */
const started = { startTime: '2026-12-26T09:00:00.000Z', chargeState: 50 };

// a site whose one charger has the smart-charging id `jedlixId`
function smartSite(jedlixId: string) {
  // The id goes on both the connector and the charger: the page decides by the charger's
  // `jedlixId`, while the summary row hands the connector to `showsSmartData`.
  const connector = connectorJson({ jedlixId });
  const site = Site.fromJson(
    siteJson([chargerJson([connector], { id: 'charger-1', jedlixId })], { id: 'site-1' }),
  );
  return { site, connector: Connector.fromJson(connector) };
}

async function showPage(
  options: {
    status?: ChargingSessionStatus;
    session?: Record<string, unknown>;
    smartCharger?: boolean;
    /**
     * Left out, the ordinary site fixture is used. An empty string is not the same as leaving it
     * out: it builds a site whose charger explicitly has an empty id.
     */
    jedlixId?: string;
    /**
     * Supplies both a linked vehicle and smart-charging settings; without it the helper sets
     * neither.
     */
    linked?: boolean;
  } = {},
) {
  const repo = new FakeChargingSessionRepo();
  const app = createTestApp({
    overrides: [...settableOverrides(), chargingSessionRepo.overrideWithValue(repo)],
  });
  const router = app.container.read(routerProvider);
  // Navigation and the finish are replaced by empty functions, so the tests observe only that the
  // page asked for them. The spies sit on the very instances the container hands out, and they are
  // in place before the page renders.
  const popToRoot = jest.spyOn(router, 'popToRoot').mockImplementation(() => {});
  const sessions = app.container.read(chargingSessionProvider);
  const finish = jest.spyOn(sessions, 'finishSession').mockImplementation(() => {});
  const { site, connector } =
    options.jedlixId === undefined
      ? { site: siteFixture(), connector: undefined }
      : smartSite(options.jedlixId);
  // The connector and the session are set before rendering, so the first render already has a
  // session; the page leaves out its header, car scene and stop control while there is none.
  sessions.selectConnector(connector ?? site.chargers[0]!.connectors[0]!, site);
  await sessions.updateSession(sessionRecord(options.status ?? S.RUNNING, options.session ?? started));
  if (options.linked) {
    (app.container.read(vehicleProvider) as SettableVehicles).setVehicles([linkedVehicle(true)]);
    (app.container.read(smartChargingProvider) as SettableSmartCharging).set({
      jedlixChargingSettings: chargingSettings(),
    });
  }
  await renderWithApp(<ActiveSessionPage smartCharger={options.smartCharger ?? false} />, { app });
  // `changes` defaults to `started`, so figures given to the helper at the start are not passed
  // along again with a later status.
  const setStatus = (status: ChargingSessionStatus, changes: Record<string, unknown> = started) =>
    act(async () => {
      // The promise is deliberately not awaited; `settle` gives the update time to land inside
      // `act`, so that React has applied it before the next expectation.
      void sessions.updateSession(sessionRecord(status, changes));
      await settle();
    });
  const setSmartCharging = (patch: Parameters<SettableSmartCharging['set']>[0]) =>
    (app.container.read(smartChargingProvider) as SettableSmartCharging).set(patch);
  return { repo, sessions, finish, popToRoot, setStatus, setSmartCharging };
}

async function arrive() {
  // Takes 23 steps of 50 ms, 1150 ms in all: the 300 ms delay, the 800 ms slide and 50 ms to spare
  // for the last frame. Each step has its own `act`, so effects and state changes are flushed
  // between frames.
  for (let waited = 0; waited < arrivalDelayMs + arrivalMs + 50; waited += 50)
    await act(() => advanceClock(50));
}

// At the top level, after the testing library's own cleanup: each page is unmounted on the fixed
// clock, and only then does the clock go back to real time.
beforeEach(() => fixClock('2026-12-26T11:00:00'));
afterEach(() => jest.useRealTimers());

/**
 * Triggers the control through its accessibility action, which needs no simulated drag or track
 * width.
 */
const slide = () =>
  act(() =>
    fireEvent(screen.getByTestId('session-action-slide'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    }),
  );

describe('the active-session page', () => {
  it('shows the figures once the car has arrived, then drives off and finishes 1 s after the exit', async () => {
    const { finish, setStatus } = await showPage({
      session: { ...started, realTimePower: 11.25, consumedEnergy: 3.06, chargeState: 57.8 },
    });
    expect(screen.getByTestId('active-session-status')).toHaveTextContent(
      translate('chargingSessionStatus_charging'),
    );
    expect(shows('active-session-data')).toBe(false);
    await arrive();
    // Both figures are rounded to one decimal, 11.25 to 11.3 and 3.06 to 3.1, whereas the state of
    // charge is cut down to a whole number, 57.8 to 57.
    expect(screen.getByTestId('real-time-power')).toHaveTextContent('Charging power: 11.3 kW');
    expect(screen.getByTestId('consumed-energy')).toHaveTextContent('Energy charged: 3.1 kWh');
    expect(screen.getByTestId('state-of-charge-percent')).toHaveTextContent('57%');
    // The session started at 09:00 UTC, so the fixed clock has to stand for 10:00 UTC. The last
    // digit stays open because the arrival itself uses up more than a second.
    expect(screen.getByTestId('active-session-duration')).toHaveTextContent(/^01:00:0\d$/);

    await setStatus(S.STOPPED);
    await act(() => advanceClock(exitMs + 50));
    expect(screen.getByTestId('charging-completed')).toHaveTextContent(
      translate('activeSessionScreen_chargingCompleted'),
    );
    // The finish timer starts when the exit ends, a little after 3000 ms. This step reaches about
    // 3950 ms, just short of the finish, and the next 100 ms carry the clock past it.
    await act(() => advanceClock(finishDelayMs - 100));
    expect(finish).not.toHaveBeenCalled();
    await act(() => advanceClock(100));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('lets a car stopped before it arrived drive off without ever showing the figures', async () => {
    const { finish } = await showPage({ status: S.STOPPED });
    // The arrival still runs to its end, at about 1100 ms, while the car is already leaving.
    // Checking every 100 ms throughout the exit catches figures that would appear at that point,
    // even briefly.
    for (let waited = 0; waited < exitMs; waited += 100) {
      await act(() => advanceClock(100));
      expect(shows('active-session-data')).toBe(false);
    }
    await act(() => advanceClock(50));
    expect(shows('charging-completed')).toBe(true);
    expect(shows('active-session-data')).toBe(false);
    await act(() => advanceClock(finishDelayMs));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  // The two cases cover two separate cleanups: at 1500 ms the exit animation is still running and
  // must be stopped, and at 3050 ms it has ended and the pending finish timer must be cleared.
  it.each([
    ['during the exit', exitMs / 2],
    ['in the second after it', exitMs + 50],
  ])('never finishes the session later once the page is left %s', async (_case, leaveAfter) => {
    const { finish, setStatus } = await showPage();
    await arrive();
    await setStatus(S.STOPPED);
    await act(() => advanceClock(leaveAfter));
    screen.unmount();
    // Waits 5000 ms, longer than a whole exit plus its finish delay, so a surviving animation or
    // timer would have fired by now.
    await act(() => advanceClock(exitMs + 2 * finishDelayMs));
    expect(finish).not.toHaveBeenCalled();
  });

  // Zero and a missing value are different cases: missing shows the pulse, 0 shows no battery at
  // all, and 0.4 counts as a real charge although it reads 0%.
  it.each([
    ['no state of charge', {}, 'charge-pulse', null],
    ['a state of charge of 0', { chargeState: 0 }, null, null],
    ['a state of charge of 0.4', { chargeState: 0.4 }, 'state-of-charge', '0%'],
  ] as const)('shows for %s the right battery', async (_case, changes, shown, percent) => {
    await showPage({ session: { startTime: started.startTime, ...changes } });
    // the pulse waits below the screen until the car has arrived
    expect(shows('charge-pulse-hidden')).toBe(shown === 'charge-pulse');
    await arrive();
    // Checks both parts in every case, so two batteries shown together fail too. The name is
    // included in the compared pair so that a failure tells which part was wrong.
    for (const part of ['charge-pulse', 'state-of-charge'])
      expect([part, shows(part)]).toEqual([part, part === shown]);
    if (percent) expect(screen.getByTestId('state-of-charge-percent')).toHaveTextContent(percent);
  });

  it('asks for the stop once per slide, with a fresh slide after each answer, also while stopping', async () => {
    const { repo, setStatus } = await showPage();
    await slide();
    // Leaves time for the fake repo's answer, after which the page changes the control's key and
    // so mounts a fresh slide. The second slide below depends on that remount.
    await act(() => advanceClock(500));
    expect(repo.calls).toEqual(['stop session-1']);
    await setStatus(S.STOP_REQUESTED);
    expect(screen.getByTestId('active-session-status')).toHaveTextContent(
      translate('chargingSessionStatus_waitingToStop'),
    );
    await slide();
    await act(() => advanceClock(500));
    expect(repo.calls).toEqual(['stop session-1', 'stop session-1']);
  });

  it('returns to the shell by the down arrow, the session going on', async () => {
    const { popToRoot, sessions } = await showPage();
    // Compared by identity afterwards, so even replacing the session with an equal copy would
    // fail.
    const held = sessions.state.chargingSession;
    fireEvent.press(screen.getByRole('button', { name: translate('common_back') }));
    expect(popToRoot).toHaveBeenCalledTimes(1);
    expect(sessions.state.chargingSession).toBe(held);
  });
});

describe('the active-session page on a smart charger', () => {
  it.each([
    ['a plain charger opened as smart', '', true, false],
    ['a smart charger without a start time', 'jx-1', true, false],
  ])('has no sheet on %s', async (_case, jedlixId, smartCharger) => {
    // Each case removes one condition for the sheet. The empty id belongs to a charger that
    // overrides the page's `smartCharger` prop, and the other session lacks a start time; the
    // vehicle is linked in both.
    const session = jedlixId === '' ? started : { chargeState: 50 };
    await showPage({ smartCharger, jedlixId, linked: true, session });
    expect(shows('smart-charging-sheet')).toBe(false);
  });

  // Boost changes the wording but keeps the clock, which follows the enabled setting alone. With
  // smart charging off the sheet still shows, since it depends on the charger, the linked vehicle
  // and the start time.
  it.each([
    ['smart charging', { isSmartChargingEnabled: true }, false, 'smart', true],
    ['boost', { isSmartChargingEnabled: true }, true, 'boost', true],
    ['smart charging off', { isSmartChargingEnabled: false }, false, 'plain', false],
  ] as const)(
    'shows %s in the status, with the clock and the sheet',
    async (_case, settings, boost, text, clock) => {
      const { setSmartCharging } = await showPage({ smartCharger: true, jedlixId: 'jx-1', linked: true });
      await act(async () => {
        setSmartCharging({ jedlixChargingSettings: chargingSettings(settings), enabledBoost: boost });
        await settle();
      });
      const status = {
        smart: `${translate('chargingSessionStatus_smartCharging')} (Beta)`,
        boost: translate('boost_charging'),
        plain: translate('chargingSessionStatus_charging'),
      }[text];
      expect(screen.getByTestId('active-session-status')).toHaveTextContent(status);
      // Uses `drawn` because the clock icon may be hidden from the accessibility tree, where
      // `shows` would miss it.
      expect(drawn('smart-charging-clock')).toBe(clock);
      expect(shows('smart-charging-sheet')).toBe(true);
    },
  );

  // The page updates its remembered flags only while settings exist, so clearing them must not
  // switch the status back to plain charging.
  it('keeps the smart status shown once the settings are gone', async () => {
    const { setSmartCharging } = await showPage({ smartCharger: true, jedlixId: 'jx-1', linked: true });
    await act(async () => {
      setSmartCharging({ jedlixChargingSettings: null });
      await settle();
    });
    expect(screen.getByTestId('active-session-status')).toHaveTextContent(
      `${translate('chargingSessionStatus_smartCharging')} (Beta)`,
    );
  });

  // The charger has a smart id in all three cases, so the second one shows that the notice follows
  // the prop the page was opened with, not the selected charger.
  it.each([
    ['opened for a smart charger with a linked vehicle', true, true, true],
    ['opened for a plain charger', false, true, false],
    ['without a linked vehicle', true, false, false],
  ])('tells that smart charging started only when %s', async (_case, smartCharger, linked, told) => {
    await showPage({ smartCharger, jedlixId: 'jx-1', linked });
    // The notice is sent from an animation frame after mounting, so the clock has to move before
    // it can be found.
    await act(() => advanceClock(50));
    expect(screen.queryByText(translate('smart_charging_started_info')) !== null).toBe(told);
  });
});
