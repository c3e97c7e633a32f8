/*
 * Tests the page shown between a start request and a running charge, and the small session error
 * page. Most cases share a helper that renders the waiting page over fake repositories and stubs
 * the router's pop, so closing shows up as a call while the page stays mounted. Time in those
 * cases is moved by hand, which lets them check the abort limit to the millisecond. One case
 * mounts the whole shell instead, because it needs real navigation to close the page and open it
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { advanceClock, fixClock, settle } from '../../../test/clock';
import {
  FakeChargeLocationRepo,
  FakeChargingSessionRepo,
} from '../../../test/fakes/fake_charging_session_repo';
import { connectorFixture, sessionRecord, siteFixture } from '../../../test/fixtures/charging';
import { users } from '../../../test/fixtures/users';
import { createTestApp, renderApp, renderWithApp } from '../../../test/render';
import { createShellTestApp } from '../../../test/shell_test_app';
import { deferred } from '../../../test/deferred';
import { swipe } from '../../../test/swipe';
import { QelErrorCode } from '../../core/qel_error_code';
import { success, type Result } from '../../core/result';
import type { ChargingSessionCommandResponse } from '../../model/charging/charging_session_command_response';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { translate } from '../../core/localization';
import { chargeLocationRepo, chargingSessionRepo } from '../../repo/repo_providers';
import { StartChargingRoute } from '../../routes/charging_routes';
import { routerProvider } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { ChargingSessionErrorPage } from './charging_session_error_page';
import { WaitingToStartPage } from './waiting_to_start_page';

const S = ChargingSessionStatus;

/**
 * The connector and any session record are in place before the render, so the page starts from
 * them. Leaving out the status stores no record, which is the situation before the start answer.
 */
async function showPage(scenario: string | null, status?: ChargingSessionStatus) {
  const repo = new FakeChargingSessionRepo();
  const site = siteFixture();
  const app = createTestApp({
    overrides: [
      chargingSessionRepo.overrideWithValue(repo),
      chargeLocationRepo.overrideWithValue(new FakeChargeLocationRepo(site)),
    ],
  });
  // Errors registered for the modal do nothing here, so a refused stop is judged by the session
  // and the page alone.
  jest.spyOn(app.container.read(errorModalProvider), 'registerError').mockImplementation(() => {});
  const pop = jest.spyOn(app.container.read(routerProvider), 'maybePop').mockImplementation(() => true);
  const sessions = app.container.read(chargingSessionProvider);
  sessions.selectConnector(connectorFixture({ startChargingScenario: scenario }), site);
  if (status) await sessions.updateSession(sessionRecord(status));
  await renderWithApp(<WaitingToStartPage />, { app });
  return { repo, sessions, pop };
}

describe('the waiting page', () => {
  beforeEach(() => fixClock('2026-12-26T10:00:00'));
  afterEach(() => jest.useRealTimers());

  // Each row gives scenario, session status and the expected test id. Scenario 4 shows its steps
  // only once the start is requested, scenario 2 its instruction only before that, and a failed
  // start takes the instruction of scenario 1 away.
  it.each([
    ['4', undefined, 'instructions-none'],
    ['4', S.START_REQUESTED, 'instructions-steps'],
    ['2', S.START_REQUESTED, 'instructions-none'],
    ['2', undefined, 'instructions-one'],
    ['3', undefined, 'instructions-none'],
    ['1', S.START_REQUESTED, 'instructions-one'],
    ['1', S.START_FAILED, 'instructions-none'],
    [null, S.START_REQUESTED, 'instructions-none'],
  ] as const)('shows scenario %s with the session %s as %s', async (scenario, status, shown) => {
    await showPage(scenario, status);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('numbers the steps of scenario 4, the second with its picture on the right', async () => {
    await showPage('4', S.START_REQUESTED);
    expect(screen.getByText(translate('chargingInstructions_scenario4_openLid'))).toBeTruthy();
    expect(screen.getByTestId('instruction-step-1-picture-left')).toBeTruthy();
    expect(screen.getByTestId('instruction-step-2-picture-right')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('cancels before the start answer without a stop, then forgets the session and closes after 15 s', async () => {
    const { repo, sessions, pop } = await showPage('1');
    fireEvent.press(screen.getByRole('button', { name: translate('charging_session_cancel') }));
    expect(screen.getByText(translate('aborting_session'))).toBeTruthy();
    expect(repo.calls).toEqual([]);
    // One millisecond short of the limit nothing has closed; the next one fires the timer, which
    // empties the session state and pops once.
    await act(() => advanceClock(14_999));
    expect(pop).not.toHaveBeenCalled();
    await act(() => advanceClock(1));
    expect(sessions.state).toEqual({});
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // None of these statuses is a requested start, so the cancel goes through the pending-start path
  // and the repository sees no stop.
  it.each([S.START_FAILED, S.START_REQUEST_ABORTED, S.STOPPED])(
    'gives up a %s session on cancel without a stop, and closes after 15 s',
    async (status) => {
      const { repo, sessions, pop } = await showPage('1', status);
      fireEvent.press(screen.getByRole('button', { name: translate('charging_session_cancel') }));
      // Advancing by zero lets the cancel's promise settle first. Had it come back as refused, the
      // title would have returned to waiting by now.
      await act(() => advanceClock(0));
      expect(screen.getByText(translate('aborting_session'))).toBeTruthy();
      expect(repo.calls).toEqual([]);
      await act(() => advanceClock(15_000));
      expect(sessions.state).toEqual({});
      expect(pop).toHaveBeenCalledTimes(1);
    },
  );

  it('stops the answer of a start cancelled before it came; a refused stop keeps the session and the page', async () => {
    const { repo, sessions, pop } = await showPage('1');
    // Holds the create answer back, so that the cancel can be pressed while the start is still
    // under way.
    const answer = deferred<Result<ChargingSessionCommandResponse>>();
    repo.create = answer.promise;
    repo.stop = new QelErrorCode({ code: 101, showModal: true });
    // Not awaited yet: it cannot finish until the answer is resolved below.
    const starting = sessions.startChargingSession();
    fireEvent.press(screen.getByRole('button', { name: translate('charging_session_cancel') }));
    expect(screen.getByText(translate('aborting_session'))).toBeTruthy();
    // The answer, the rest of the start and the refused stop all run inside one act, so the page
    // has taken in the refusal before the checks.
    await act(async () => {
      answer.resolve(success({ chargingSessionId: 'session-1', chargingCommand: S.START_REQUESTED }));
      await starting;
      await advanceClock(0);
    });
    // The stop comes after the create and carries the id from the late answer.
    expect(repo.calls).toEqual(['create connector-1 site-1', 'stop session-1']);
    expect(screen.getByText(translate('chargingSessionStatus_waitingToStart'))).toBeTruthy();
    expect(sessions.state.chargingSession?.status).toBe(S.START_REQUESTED);
    // 20 s is well past the 15 s limit, so no pop means the refusal really cleared the timer.
    await act(() => advanceClock(20_000));
    expect(pop).not.toHaveBeenCalled();
    expect(sessions.state.chargingSession?.chargingSessionId).toBe('session-1');
  });

  // Here the session already has an id, so the stop goes out at once, with no create before it.
  it('stops a requested session on cancel, and takes the aborting look back when the stop is refused', async () => {
    const { repo, pop } = await showPage('1', S.START_REQUESTED);
    repo.stop = new QelErrorCode({ code: 101, showModal: true });
    fireEvent.press(screen.getByRole('button', { name: translate('charging_session_cancel') }));
    await act(() => advanceClock(0));
    expect(repo.calls).toEqual(['stop session-1']);
    expect(screen.getByText(translate('chargingSessionStatus_waitingToStart'))).toBeTruthy();
    await act(() => advanceClock(20_000));
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the waiting page swiped away', () => {
  it('closes, leaves the session as it is, and logs the purchase once, also when reopened and swiped again', async () => {
    const repo = new FakeChargingSessionRepo();
    repo.session = sessionRecord(S.START_REQUESTED);
    // The pop is not stubbed in this shell app: a swipe truly removes the page, and the centre
    // button can bring it back.
    const t = createShellTestApp({
      signedIn: true,
      backendUser: users.companyDriver(),
      overrides: [chargingSessionRepo.overrideWithValue(repo)],
    });
    await renderApp({ app: t.app });
    await act(() => t.startedUp());
    await screen.findByTestId('MapPage');
    const sessions = t.app.container.read(chargingSessionProvider);
    act(() => sessions.selectConnector(connectorFixture(), siteFixture()));
    void t.app.container.read(routerProvider).push(new StartChargingRoute());
    // the slide's screen-reader action confirms it; the start follows half a second later
    fireEvent(await screen.findByTestId('session-action-slide'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await screen.findByTestId('waiting-to-start-page');
    await waitFor(() => expect(sessions.state.chargingSession?.status).toBe(S.START_REQUESTED));
    // Kept to compare by identity later: a swipe must leave this very object in the state, not an
    // equal copy.
    const held = sessions.state.chargingSession;

    // The second pass shows that reopening neither creates another session nor logs another
    // purchase, since both lists still hold one entry.
    for (let time = 0; time < 2; time++) {
      swipe(screen.getByTestId('waiting-to-start-page'), { dy: 200 });
      // the page slides away on timers of its own: they run inside act until it is gone
      await act(async () => {
        // The loop has no limit of its own; a page that never closes ends in the test's timeout.
        while (screen.queryByTestId('waiting-to-start-page')) await settle();
      });
      expect(sessions.state.chargingSession).toBe(held);
      expect(repo.calls).toEqual(['create connector-1 site-1']);
      expect(t.fakes.adAttribution.purchases).toEqual([{ amount: 100, currency: 'nok' }]);
      // the centre button opens it again while the start is requested
      fireEvent.press(screen.getByTestId('centre-button'));
      await screen.findByTestId('waiting-to-start-page');
    }
  });

  it('springs back from a short drag and closes after a long one', async () => {
    // This group has no clock hooks, because the case above runs without a fixed clock, so this
    // one sets the clock and restores it itself.
    fixClock('2026-12-26T10:00:00');
    const { pop } = await showPage('1', S.START_REQUESTED);
    // A drag of 60 is under the swipe distance of 120 and springs back; 200 is over it, and the
    // 500 ms of shrink and slide fit within the second advanced.
    swipe(screen.getByTestId('waiting-to-start-page'), { dy: 60 });
    await act(() => advanceClock(1_000));
    expect(pop).not.toHaveBeenCalled();
    swipe(screen.getByTestId('waiting-to-start-page'), { dy: 200 });
    await act(() => advanceClock(1_000));
    expect(pop).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('the session error page', () => {
  it('explains and returns to the shell', async () => {
    // Needs no connector or session: the page is rendered on a plain test app, and its button is
    // checked through the stubbed pop.
    const app = createTestApp();
    const pop = jest.spyOn(app.container.read(routerProvider), 'maybePop').mockImplementation(() => true);
    await renderWithApp(<ChargingSessionErrorPage />, { app });
    expect(screen.getByText(translate('chargingSessionBloc_errorText_unexpectedNullSession'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: translate('sessionSummaryScreen_skipRating') }));
    expect(pop).toHaveBeenCalled();
  });
});
